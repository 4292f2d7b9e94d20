// The demo configuration as generated passes the checker (the demo's own test; the checker's
// behaviour is tested on fixtures in src/builder/config_check/__tests__/).
import { buildAppModel } from '../../build_app_model';
import { checkConfiguration } from '../../config_check/configuration_checker';
import { configurationUnderCheck } from '../../config_check/configuration_under_check';

describe('the demo configuration', () => {
  it('passes the checker', () => {
    expect(checkConfiguration(configurationUnderCheck(buildAppModel()))).toEqual([]);
  });
});
