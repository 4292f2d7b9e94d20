import React from 'react';
import { BlocProvider } from '#/bloc';
import type { AppNavigator } from '../navigation/app_navigator';
import { AgreementCubit } from './agreement_cubit';

export interface AgreementScopeProps {
  navigator: AppNavigator;
  children: React.ReactNode;
}

/**
 * Wraps every page and owns the agreement state holder. With no agreement configured
 * the content passes through unchanged and no dialog opens.
 */
export function AgreementScope({ children }: AgreementScopeProps) {
  return <BlocProvider create={() => new AgreementCubit()}>{children}</BlocProvider>;
}
