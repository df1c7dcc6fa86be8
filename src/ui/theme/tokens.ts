import { theme } from './palette';

export type PillTone = 'info' | 'indigo' | 'warning' | 'purple' | 'orange' | 'success' | 'neutral' | 'shipped';
export type PillColors = { bg: string; fg: string };

export const pillTones: Readonly<Record<PillTone, PillColors>> = Object.freeze({
  info: { bg: '#DBEAFE', fg: '#1E40AF' },
  indigo: { bg: '#E0E7FF', fg: '#3730A3' },
  warning: { bg: '#FEF3C7', fg: '#92400E' },
  purple: { bg: '#F3E8FF', fg: '#6B21A8' },
  orange: { bg: '#FFEDD5', fg: '#9A3412' },
  success: { bg: '#D1FAE5', fg: '#065F46' },
  neutral: { bg: '#E2E8F0', fg: '#334155' },
  // The one tone with a dark fill and light text in the light set.
  shipped: { bg: '#065F46', fg: '#D1FAE5' },
});

/** @public */ export const pillTonesDark: Readonly<Record<PillTone, PillColors>> = Object.freeze({
  info: { bg: '#1D3168', fg: '#BFDBFE' },
  indigo: { bg: '#282A63', fg: '#C7D2FE' },
  warning: { bg: '#532E1E', fg: '#FDE68A' },
  purple: { bg: '#401F66', fg: '#E9D5FF' },
  orange: { bg: '#552920', fg: '#FED7AA' },
  success: { bg: '#0E3D39', fg: '#A7F3D0' },
  neutral: { bg: '#334155', fg: '#E2E8F0' },
  shipped: { bg: '#065F46', fg: '#A7F3D0' },
});

export const radius = Object.freeze({ sm: 6, md: 8, lg: 12, xl: 16, pill: 999 });

// `semibold` deliberately equals `medium`; `bold` is "600".
export const fontWeight = Object.freeze({
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '500',
  bold: '600',
  extrabold: '700',
} as const);

export const type = Object.freeze({ caption: 12, footnote: 13, body: 15, headline: 17, title: 22, display: 30 });

export const spacing = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24 });

/** The least a control answers to each way, in points: its own box, or its box and its press area. */
export const touchTarget = 44;

export const squircle = Object.freeze({ borderCurve: 'continuous' } as const);

export type GlassTokens = {
  fill: string;
  fillStrong: string;
  border: string;
  highlight: string;
  tint: string;
  blur: number;
};

export const glass: GlassTokens = Object.freeze({
  fill: 'rgba(255,255,255,0.72)',
  fillStrong: 'rgba(255,255,255,0.92)',
  border: 'rgba(15,23,42,0.09)',
  highlight: 'rgba(255,255,255,0.95)',
  tint: 'rgba(255,255,255,0.5)',
  blur: 40,
});

/** @public */ export const authGlass: GlassTokens = Object.freeze({
  fill: 'rgba(255,255,255,0.055)',
  fillStrong: 'rgba(255,255,255,0.09)',
  border: 'rgba(255,255,255,0.12)',
  highlight: 'rgba(255,255,255,0.22)',
  tint: 'rgba(15,23,42,0.40)',
  blur: 36,
});

export type ShadowStyle = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
};

/** @public */ export const shadowSm: ShadowStyle = Object.freeze({
  shadowColor: '#0F172A',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
});

// Takes the light palette's colour everywhere, the dark sign-in screen included.
export const shadowPrimary: ShadowStyle = Object.freeze({
  shadowColor: theme.primaryShadow,
  shadowOpacity: 0.28,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 6 },
  elevation: 4,
});
