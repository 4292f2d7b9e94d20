/*
 * Hands one app model to the React tree and feeds its activity list to a second context from the
 * same value, so the two cannot disagree. Reading the model without a provider above throws.
 */
import React, { createContext, useContext } from 'react';
import { ActivityListContext } from '../activities/base_activity';
import type { AppModel } from '../models/app_model';

const AppModelContext = createContext<AppModel | null>(null);

export function AppModelProvider({ value, children }: { value: AppModel; children?: React.ReactNode }) {
  return (
    <AppModelContext.Provider value={value}>
      <ActivityListContext.Provider value={value.activityList}>{children}</ActivityListContext.Provider>
    </AppModelContext.Provider>
  );
}

/** The app's configuration, published at the root. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('AppModel is not provided');
  return model;
}
