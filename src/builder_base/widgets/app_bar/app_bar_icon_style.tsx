import { createContext, useContext } from 'react';

/** Colour and size of icon buttons inside the current app bar. */
export const AppBarIconStyleContext = createContext<{ color: string; size: number }>({ color: '#fff', size: 24 });

export const useAppBarIconStyle = () => useContext(AppBarIconStyleContext);
