/*
 * Checks the palette blend, the legibility of text and gradient tones, and the MUI themes built
 * from the two schemes. The contrast tests work out WCAG ratios from the real palette values, so
 * editing a colour can fail them.
 */
import { describe, expect, it } from 'vitest';
import { APP_COLOR_FIELDS, AppColorsExtension } from './app_colors_extension';
import { AppTheme, lerpThemeScheme, darkScheme, lightScheme } from './app_theme';
import { lerpColor, parseHex } from './color';

/** WCAG contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  // Scales each channel to 0–1, undoes the sRGB curve and weights the three; black gives 0 and
  // white 1.
  const luminance = (hex: string) => {
    const [r, g, b] = parseHex(hex).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the order of the arguments does not matter. Black and white give 1.05 / 0.05
  // = 21, two equal colours 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('AppColorsExtension.lerp', () => {
  const light = AppColorsExtension.light;
  const dark = AppColorsExtension.dark;

  it('blends every field it has', () => {
    // `lerp` blends only the listed fields, so one missing from the list would come out undefined.
    // The comparison also holds the list to the order of the class's fields.
    expect(Object.keys(light)).toEqual([...APP_COLOR_FIELDS]);
  });

  it('gives this palette at 0, the other at 1 and the midpoint halfway', () => {
    // Equal but not the same object: `lerp` builds a new palette even at 0 and 1.
    expect(light.lerp(dark, 0)).toEqual(light);
    expect(light.lerp(dark, 1)).toEqual(dark);
    // white and #1E1E1E meet at #8F8F8F (143 = round((255 + 30) / 2)).
    expect(light.lerp(dark, 0.5).cardBackground).toBe('#8F8F8F');
  });

  it('blends every field linearly', () => {
    const quarter = light.lerp(dark, 0.25);
    // 0F4C81 → 64B5F6 a quarter of the way: 15+85/4, 76+105/4, 129+117/4, rounded.
    expect(quarter.primary).toBe('#24669E');
    // Both palettes share this accent, so the blend leaves it as it is.
    expect(quarter.accent).toBe('#FB8500');
  });

  it('returns itself for something that is not a palette', () => {
    // A plain object with a palette field is still no `AppColorsExtension`, so the very same
    // instance comes back.
    expect(light.lerp({ primary: '#000000' }, 0.5)).toBe(light);
  });
});

describe('text tones', () => {
  const textTones = ['goldText', 'accentText', 'successText', 'mutedText', 'textPrimary'] as const;
  it.each([
    ['light', lightScheme],
    ['dark', darkScheme],
  ])(
    '%s: every text tone reads at 4.5:1 on the card and on the page',
    (_mode, { scheme, colors }) => {
      for (const tone of textTones) {
        for (const background of [colors.cardBackground, scheme.pageBackground]) {
          // The message names the failing pair, which the loops would otherwise hide.
          expect(
            contrast(colors[tone], background),
            `${tone} on ${background}`,
          ).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );
});

describe('gradient tones', () => {
  // The title is a format string, so "%%" prints a single percent sign.
  it.each([
    ['light', AppColorsExtension.light],
    ['dark', AppColorsExtension.dark],
  ])('%s: white and white at 88%% read at 4.5:1 on every deep gradient end', (_mode, colors) => {
    for (const tone of ['primaryDeep', 'goldDeep', 'successDeep'] as const) {
      // `contrast` takes opaque colours only, so this is the colour that white at 88% shows over
      // the tone. For `successDeep` the red channel goes from 2 to round(2 + 253 × 0.88) = 225.
      const softWhite = lerpColor(colors[tone], '#FFFFFF', 0.88);
      for (const text of ['#FFFFFF', softWhite]) {
        expect(contrast(text, colors[tone]), `${text} on ${tone}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

describe('themes', () => {
  it.each([
    ['light', AppTheme.lightTheme, lightScheme],
    ['dark', AppTheme.darkTheme, darkScheme],
  ])("%s theme: MUI's palette is drawn from the scheme and the palette", (_mode, theme, source) => {
    expect(theme.palette.mode).toBe(source.mode);
    expect(theme.palette.background.default).toBe(source.scheme.pageBackground);
    expect(theme.palette.primary.main).toBe(source.scheme.primary);
    expect(theme.palette.error.main).toBe(source.scheme.error);
    // The theme takes its paper from `scheme.surface`, so this keeps `surface` and
    // `cardBackground` equal in both schemes.
    expect(theme.palette.background.paper).toBe(source.colors.cardBackground);
    expect(theme.appColors).toBe(source.colors);
    expect(theme.direction).toBe('rtl');
    expect(theme.typography.fontFamily).toMatch(/^"IRANYekan"/);
  });

  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])('%s theme: snack message text is legible on its primary background', (_mode, theme) => {
    // The override's declared type allows many forms, so the cast picks the plain object
    // `buildTheme` writes.
    const root = theme.components?.MuiSnackbarContent?.styleOverrides?.root as {
      backgroundColor: string;
      color: string;
    };
    expect(root.backgroundColor).toBe(theme.appColors.primary);
    expect(contrast(root.backgroundColor, root.color)).toBeGreaterThanOrEqual(4.5);
  });

  it('switches brightness halfway through a change', () => {
    // The old mode holds only below 0.5; exactly 0.5 already takes the new one.
    expect(lerpThemeScheme(lightScheme, darkScheme, 0.49).mode).toBe('light');
    expect(lerpThemeScheme(lightScheme, darkScheme, 0.5).mode).toBe('dark');
    expect(lerpThemeScheme(lightScheme, darkScheme, 0.5).scheme.surface).toBe('#8F8F8F');
  });
});
