import React, { createContext, useContext } from 'react';
import type { Platform } from './platform';

const PlatformContext = createContext<Platform | null>(null);

/** Publishes the device ports to the screens below; the root application mounts it with `main`'s ports. */
export function PlatformProvider({ value, children }: { value: Platform; children: React.ReactNode }) {
  return <PlatformContext.Provider value={value}>{children}</PlatformContext.Provider>;
}

/** The device ports of the nearest `PlatformProvider`; screens pass them on to the holders they create. */
export function usePlatform(): Platform {
  const ports = useContext(PlatformContext);
  if (!ports) throw new Error('usePlatform: no PlatformProvider above this screen');
  return ports;
}
