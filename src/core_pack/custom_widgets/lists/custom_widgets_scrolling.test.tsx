import { act, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { NavigatorContext } from '@/platform/navigator/route_context';
import { OtaCupertinoWidget } from '@/core_pack/custom_widgets/inputs/child_age_picker';
import { showOtaModalBottomSheet } from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { OtaChipButtonList } from '@/core_pack/custom_widgets/buttons/ota_chips';
import { OtaAlertDialog, QOZAlertDialog } from '@/core_pack/custom_widgets/overlays/ota_dialogs';
import { OtaHorizontalPlayListAmenities } from '@/core_pack/custom_widgets/booking/ota_hotel_card';
import { OTADateRangePicker } from '@/core_pack/custom_widgets/calendar/ota_period_picker';
import { OtaRadioOptionListBloc } from '@/core_pack/custom_widgets/inputs/ota_radio_blocs';
import { OtaNetworkErrorWidgetWithRefresh } from '@/core_pack/custom_widgets/screens/ota_result_states';
import { PlaceholderScreen } from '@/core_pack/custom_widgets/screens/placeholder_screen';
import { renderInNavigator, underApp } from '@/test_support/kit_test_frame';
import { installKitStyles, kitStyleSheets } from '@/core_pack/custom_widgets/basics/kit_test_styles';

/**
 * The app's overscroll style reaches only elements marked as scroll containers (`ota-scroll-y`,
 * `ota-scroll-x`): on any other element it would stop a wheel or a finger from scrolling what lies
 * around it. So every element of the kit that scrolls carries the mark of its axis, and the kit's
 * own styles set the overscroll behaviour of marked elements only.
 */
describe('the kit’s scroll containers', () => {
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';

  beforeAll(installKitStyles);
  // The test document matches every rule of the kit against every element: a month list takes a while.
  const kStyleWalkMs = 20_000;

  /** Every element that scrolls, by the kit's style sheets or its own style, carries its axes' marks. */
  function expectMarked(root: Element) {
    const axes = [...root.querySelectorAll<HTMLElement>('*')].map((el) => {
      const style = getComputedStyle(el);
      return { el, y: scrolls(style.overflowY), x: scrolls(style.overflowX) };
    });
    const scrolling = axes.filter(({ x, y }) => x || y);
    expect(scrolling.length).toBeGreaterThan(0);
    for (const { el, x, y } of scrolling) {
      expect(el.classList.contains('ota-scroll-y')).toBe(y);
      expect(el.classList.contains('ota-scroll-x')).toBe(x);
    }
  }

  it.each([
    ['the period picker’s months', <OTADateRangePicker key="p" isBottomSheet onConfirm={() => undefined} />],
    [
      'a row of hotel cards',
      <OtaHorizontalPlayListAmenities key="r" length={3} itemBuilder={(i) => <p>card {i}</p>} />,
    ],
    [
      'a row of chips',
      <OtaChipButtonList
        key="c"
        items={['a', 'b']}
        radioOptionListBloc={new OtaRadioOptionListBloc()}
        onTap={() => undefined}
      />,
    ],
    [
      'the network error that refreshes',
      <OtaNetworkErrorWidgetWithRefresh key="n" height={360} onRefresh={() => undefined} />,
    ],
    ['the child-age list', <OtaCupertinoWidget key="a" title="Age" maxAge={10} onSubmit={() => undefined} />],
    ['the placeholder screen', <PlaceholderScreen key="s" title="Soon" />],
  ])(
    '%s carries the mark of the axis it scrolls',
    (_, node) => {
      const { container } = render(
        underApp(<NavigatorContext.Provider value={new OtaNavigator({})}>{node}</NavigatorContext.Provider>),
      );
      expectMarked(container);
    },
    kStyleWalkMs,
  );

  it.each([
    [
      'a bottom sheet’s body',
      (navigator: OtaNavigator) => showOtaModalBottomSheet(navigator, <p>sheet</p>, { name: 'sheet' }),
    ],
    [
      'an alert dialog',
      (navigator: OtaNavigator) =>
        new OtaAlertDialog({ title: 'A', message: 'B', firstButtonText: 'OK' }).showAlertDialog(navigator),
    ],
    ['the install dialog', (navigator: OtaNavigator) => new QOZAlertDialog().showAlertDialog(navigator)],
  ])('%s carries the mark of the axis it scrolls', async (_, open) => {
    const { navigator } = await renderInNavigator(<p>screen</p>);
    await act(async () => {
      void open(navigator);
    });
    expectMarked(document.querySelector('.ota-route:not([data-route-kind="page"])')!);
  });

  it.each(kitStyleSheets().map(({ name, css }) => [name, css]))(
    '%s sets the overscroll behaviour of marked scroll containers only',
    (_, css) => {
      for (const [, selectors, body] of css!.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
        const properties = [...body!.matchAll(/(overscroll-behavior(?:-[xy])?)\s*:/g)].map((m) => m[1]!);
        if (properties.length === 0) continue;
        for (const selector of selectors!.split(',').map((s) => s.trim())) {
          const axis = /\.ota-scroll-(x|y)$/.exec(selector)?.[1];
          expect(axis, selector).toBeDefined();
          expect(properties, selector).toEqual(properties.map(() => `overscroll-behavior-${axis}`));
        }
      }
    },
  );
});
