/*
 * Renders a component that throws inside the boundary and checks the log entry, the replacement
 * screen and the button's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { captureDiagnostics } from '#/platform/diagnostics';
import { AppErrorBoundary } from '../app_error_boundary';

function Broken(): React.ReactElement {
  throw new Error('screen broke');
}

describe('AppErrorBoundary', () => {
  it('reports a render error, shows the error screen, and its button asks for the way back', () => {
    const diagnostics = captureDiagnostics();
    // React itself logs caught render errors to the console, which would clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const back = jest.fn();
    try {
      render(
        <AppErrorBoundary onBackToDashboard={back}>
          <Text>before</Text>
          <Broken />
        </AppErrorBoundary>,
      );
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // The healthy sibling disappears too, because the boundary replaces its whole subtree.
      expect(screen.queryByText('before')).toBeNull();
      expect(diagnostics.errors).toHaveLength(1);
      // The parentheses hold the component stack, so the name of the throwing component has to
      // appear there.
      expect(diagnostics.errors[0]).toMatch(/^\[app error\] render \(.*Broken.*\): Error: screen broke$/);
      fireEvent.press(screen.getByRole('button', { name: 'Back to the dashboard' }));
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, so later tests get the real console back.
      quiet.mockRestore();
      diagnostics.restore();
    }
  });
});
