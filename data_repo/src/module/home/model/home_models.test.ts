/*
 * Exercises the home page's models on small hand-made JSON objects, with no service involved.
 * Groups of numbered entries are cut into menu pages, entries with different rights flags are
 * asked whether they are usable, and package codes are turned into banner titles. The
 * configuration case checks defaults and strictness of types. Tables of cases drive the paging,
 * rights and banner checks, so a new rule there usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { HomeTopModel, ModuleVos } from './home_top_model.ts';
import { AppThemeModel } from './app_theme_model.ts';
import { packageBanner } from './navigation_module_model.ts';

describe('home module groups', () => {
  // Ids run from "1" to the text of n, so a page's expected content can be read off its position.
  const group = (n: number) => HomeTopModel.fromJson({ classId: '1', moduleVos: Array.from({ length: n }, (_, i) => ({ moduleId: String(i + 1) })) });
  const ids = (entries: ModuleVos[]) => entries.map((e) => (e.isEmpty ? '-' : e.moduleId));

  it.each([
    [7, 0, ['1', '2', '3', '4', '5']],
    [7, 1, ['6', '7', '-', '-', '-']],
    [10, 1, ['6', '7', '8', '9', '10']],
    [3, 0, ['1', '2', '3', '-', '-']],
  ])('a group of %i entries has page %i', (n, page, expected) => {
    // With 7 entries, page 1 slices positions 5 to 9, finds two and gains three fillers; page 1 of
    // 10 is full and gains none.
    expect(ids(group(n).getSubMenus(page))).toEqual(expected);
  });

  it('leaves the group itself unpadded', () => {
    const g = group(7);
    g.getSubMenus(1);
    // Seven proves that the fillers went into the sliced copy and not into the group's own list.
    expect(g.moduleVos!.length).toBe(7);
  });

  it.each([
    [{ isAuth: false }, true],
    [{}, false],
    [{ isHaved: true }, true],
    [{ isBuySelf: true, isAuth: true }, true],
    [{ isAuth: true }, false],
  ])('an entry %j is usable: %s', (json, usable) => {
    // The case's flags are spread last; with isAuth absent the entry counts as needing rights,
    // hence the false for an empty case.
    const entry = ModuleVos.fromJson({ iconUrl: 'on.png', noPermissionIconUrl: 'off.png', ...json });
    expect(entry.isVip).toBe(usable);
    expect(entry.imgUrl).toBe(usable ? 'on.png' : 'off.png');
  });

  it('never counts a filler as usable, and writes no run-time field', () => {
    const filler = ModuleVos.filler();
    // Either of these two flags alone would make an ordinary entry usable.
    filler.isAuth = false;
    filler.isHaved = true;
    expect(filler.isVip).toBe(false);
    expect(Object.keys(ModuleVos.fromJson({ routsControl: 'bigdata_vip' }).toJson())).not.toContain('isEmpty');
    expect(ModuleVos.fromJson({ routsControl: 'bigdata_vip' }).isBigdataVip).toBe(true);
  });

  it('reads the app configuration with its defaults, truncating integers', () => {
    expect(AppThemeModel.fromJson({ isEnableTheme: 1.9, themeType: null, recordNumber: '备案' }).toJson()).toMatchObject({
      isEnableTheme: 1,
      themeType: 2,
      recordNumber: '备案',
      targetExtractNum: 8,
    });
    // A text is refused where a number is expected; it is not parsed.
    expect(() => AppThemeModel.fromJson({ speechSwitch: '1' })).toThrow();
  });
});

describe('package banners', () => {
  it.each([
    [102, '大数据会员', '大数据VIP会员'],
    [103, '研究报告会员', '研究报告VIP会员'],
    [null, null, '研究报告VIP会员'],
    // a kind without a title here keeps its own name
    [100, '免费栏目', '免费栏目'],
    [110, null, '研究报告VIP会员'],
  ])('package %s named %s is titled %s', (configCode, packageName, title) => {
    expect(packageBanner(configCode, packageName).vipTitle).toBe(title);
  });
});
