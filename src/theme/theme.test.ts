/*
 * Checks the text styles that buildAppTheme derives from one English type scale, for both
 * languages. English picks a font family per weight, while Bengali uses a single family and
 * recomputes size, spacing and line height. The themes are built directly, without the hook and
 * its cache.
 */
import { buildAppTheme } from './theme';

describe('buildAppTheme', () => {
  const english = buildAppTheme('en');
  const bengali = buildAppTheme('bn');

  it('maps each English weight onto its own font family', () => {
    expect(english.text.displayLarge).toEqual({
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      fontSize: 57,
      letterSpacing: -1.2,
      lineHeight: 64,
      color: '#18211F',
    });
    expect(english.text.titleMedium.fontFamily).toBe('PlusJakartaSans_700Bold');
    expect(english.text.labelSmall.fontFamily).toBe('PlusJakartaSans_600SemiBold');
    expect(english.text.bodyMedium.fontFamily).toBe('PlusJakartaSans_400Regular');
  });

  it('sets Bengali two sizes larger in regular TiroBangla at 1.6 line height', () => {
    for (const [name, style] of Object.entries(bengali.text)) {
      const englishStyle = english.text[name as keyof typeof english.text];
      // For example, bodyMedium is 14 in English, so Bengali gets 16 with a line height of 16 *
      // 1.6 = 25.6.
      expect(style.fontSize).toBe((englishStyle.fontSize ?? 0) + 2);
      expect(style.fontFamily).toBe('TiroBangla_400Regular');
      expect(style.letterSpacing).toBe(0);
      expect(style.lineHeight).toBeCloseTo((style.fontSize ?? 0) * 1.6);
    }
  });

  it('derives resized control labels with the scale line height', () => {
    expect(english.filledButton.label).toMatchObject({
      fontFamily: 'PlusJakartaSans_700Bold',
      fontSize: 15,
      color: '#18211F',
    });
    // A resized label keeps the ratio of its base style: labelLarge is 14 on 20, so size 15 gets
    // about 21.43.
    expect(english.filledButton.label.lineHeight).toBeCloseTo((15 * 20) / 14);
    expect(bengali.filledButton.label).toMatchObject({ fontSize: 17, fontFamily: 'TiroBangla_400Regular' });
    expect(english.dialog.title.fontSize).toBe(20);
    expect(bengali.dialog.title.fontSize).toBe(22);
    expect(english.listTile.title.fontFamily).toBe('PlusJakartaSans_600SemiBold');
    expect(bengali.outlinedButton.label.fontSize).toBe(16);
  });

  it('reads only the language code', () => {
    expect(buildAppTheme('bn-BD').language).toBe('bn');
    // Any language other than Bengali falls back to the English theme.
    expect(buildAppTheme('fr').language).toBe('en');
  });
});
