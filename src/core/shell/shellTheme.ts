import { createContext } from 'react';

// Handed to the navigator tree; screens take their colours and fonts directly.
export const shellTheme = {
  colors: { primary: '#F90', secondary: '#357FD4', background: '#F90', text: '#357FD4' },
  fonts: {
    regular: 'Poppins-Regular',
    light: 'Poppins-Light',
    bold: 'Poppins-Bold',
    semiBold: 'Poppins-SemiBold',
    medium: 'Poppins-Medium',
  },
  spacing: (n: number) => 8 * n,
  mode: 'light' as const,
};

export type ShellTheme = typeof shellTheme;

export const ShellThemeContext = createContext<ShellTheme>(shellTheme);
