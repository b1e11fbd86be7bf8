/*
 * Renders the gallery with one section whose buttons open sheets, then presses the system back key
 * with a sheet open, with none, and with one that ignores back. The sheets go through the global
 * navigator key, and the same key gives the route names to check. The steps share one navigator
 * stack, so each press starts from what the one before it left.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalKeys } from '@/core/global_keys';
import { showOtaModalBottomSheet } from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { composeTestApp } from '@/test_support/test_app';
import { GalleryFrame } from './gallery_frame';

function SheetOpeners() {
  const open = (name: string, closeOnBack: boolean) =>
    void showOtaModalBottomSheet(GlobalKeys.navigatorKey.current, <p>{name} body</p>, {
      name,
      closeOnBack,
      ariaLabel: name,
    });
  return (
    <>
      <button type="button" onClick={() => open('leaves', true)}>
        open a sheet
      </button>
      <button type="button" onClick={() => open('stays', false)}>
        open a sheet that ignores back
      </button>
    </>
  );
}

describe('GalleryFrame', () => {
  it('its system back key pops what the module’s back key pops, and never the gallery itself; a sheet covers the page', async () => {
    const composed = composeTestApp({ routes: { '/gallery': () => null } });
    // The frame makes its page inert once the stack holds more than one entry, so the gallery's
    // own route goes on first: one entry leaves the page reachable, a sheet makes it two.
    void composed.app.navigator.pushNamed('/gallery');
    render(
      <GalleryFrame sections={[{ title: 'Sheets', default: SheetOpeners }]} lang="en" composed={composed} />,
    );
    const back = screen.getByRole('button', { name: 'System back' });
    const names = () => GlobalKeys.navigatorKey.current!.stack.map((e) => e.name);

    await act(async () => screen.getByRole('button', { name: 'open a sheet' }).click());
    expect(screen.getByRole('dialog', { name: 'leaves' })).toBeInTheDocument();
    // The page under the sheet is out of reach meanwhile.
    expect(screen.getByTestId('kit-gallery')).toHaveAttribute('inert');
    await act(async () => back.click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('kit-gallery')).not.toHaveAttribute('inert');

    // With only "/gallery" left, this press must neither pop it nor close the shell.
    await act(async () => back.click());
    expect(names()).toEqual(['/gallery']);
    expect(composed.shell.closed).toBe(0);

    await act(async () => screen.getByRole('button', { name: 'open a sheet that ignores back' }).click());
    await act(async () => back.click());
    expect(screen.getByRole('dialog', { name: 'stays' })).toBeInTheDocument();
  });
});
