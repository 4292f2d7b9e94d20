// Some packages publish only ES modules with an "import" condition and no "require"
// entry; retry those with the import condition.
module.exports = (request, options) => {
  try {
    return options.defaultResolver(request, options);
  } catch (error) {
    try {
      return options.defaultResolver(request, { ...options, conditions: ['import', 'default'] });
    } catch {
      throw error;
    }
  }
};
