/*
 * Renders the failure panel and the sharing panel inside a shared app model and checks them by
 * visible text and accessibility label. The failure panel is also pressed, to tie its button to
 * `onRetry`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { buildAppModel } from '#/builder/main';
import { renderInApp } from '../../../testing/render_in_app';
import { ContentFailureDialog } from '../content_failure_dialog';
import { ShareMobileAlertDialog } from '../share_mobile_alert_dialog';

const app = buildAppModel();

describe('ContentFailureDialog', () => {
  it('shows title, message and "Try again", which retries', () => {
    const retry = jest.fn();
    renderInApp(<ContentFailureDialog title="Network error" message="Is the device online?" onRetry={retry} />, app);
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByText('Is the device online?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without a message shows only the title and the button', () => {
    renderInApp(<ContentFailureDialog title="Error" onRetry={() => undefined} />, app);
    // Collects the string children of every Text in render order. The exact comparison below
    // therefore also fails on an extra Text with an empty string, which a search by message text
    // would not notice.
    const texts = screen
      .UNSAFE_getAllByType(require('react-native').Text)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
    expect(texts).toEqual(['Error', 'Try again']);
  });
});

it('ShareMobileAlertDialog is the "Sharing" panel with a progress indicator', () => {
  renderInApp(<ShareMobileAlertDialog />, app);
  expect(screen.getByText('Sharing')).toBeTruthy();
  expect(screen.getByLabelText('Sharing in progress')).toBeTruthy();
});
