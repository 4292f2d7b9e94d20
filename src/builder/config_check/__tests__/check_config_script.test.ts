/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../../..');
/**
 * Runs the script in a child process of the same Node executable. The encoding makes stdout and
 * stderr strings instead of buffers, which the split below needs.
 */
const run = (...args: string[]) =>
  spawnSync(process.execPath, [path.join(root, 'scripts/check_config.js'), ...args], { cwd: root, encoding: 'utf8' });

describe('check-config script (the build step)', () => {
  it('passes the app configuration', () => {
    const r = run();
    // Comparing stderr first makes a failure show the text printed there, not just an exit status.
    expect(r.stderr).toBe('');
    expect(r.stdout).toContain('Configuration check: no problems');
    expect(r.status).toBe(0);
  });

  it('refuses a broken configuration, printing every problem with its path', () => {
    const r = run('--module', 'src/builder/config_check/__tests__/fixtures/broken_configuration.ts');
    expect(r.status).toBe(1);
    // The last, empty element comes from the newline that ends the output.
    expect(r.stderr.split('\n')).toEqual([
      'Configuration check: 2 problems',
      '  splash_screen.json: backgroundColor: "not-a-colour" is not a colour ("#" and 3 or 6 hexadecimal digits)',
      '  activityList[2].model.cardReferences[0].activityRoute: "/photogallery_1712345650_0000000000" names no configured activity',
      '',
    ]);
  });
});
