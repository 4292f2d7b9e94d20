/*
 * Checks that the agreement state settles on disabled and that the scope shows its children
 * without opening a route. Both tests wait one timer turn, since the decision is made
 * asynchronously.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AgreementCubit, AgreementDisabledState, AgreementInitialState } from '../agreement_cubit';
import { AgreementScope } from '../agreement_scope';
import { AppNavigator } from '../../navigation/app_navigator';

describe('agreement', () => {
  it('starts undecided and ends disabled, since no agreement is configured', async () => {
    const cubit = new AgreementCubit();
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    // The constructor starts the check without awaiting it; its promise steps finish before this
    // zero-delay timer fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(cubit.agreementDao).toBeDefined();
  });

  it('the scope passes its content through and opens no dialog', async () => {
    const navigator = new AppNavigator();
    render(
      <AgreementScope navigator={navigator}>
        <Text>content</Text>
      </AgreementScope>,
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('content')).toBeTruthy();
    // Looked at after the wait, so a dialog opened by the finished check would be caught as well.
    expect(navigator.routes).toEqual([]);
  });
});
