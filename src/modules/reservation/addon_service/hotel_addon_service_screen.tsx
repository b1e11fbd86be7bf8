/*
 * Shows the add-on services as a two-column grid with pull-to-refresh, a loading view, a failure
 * panel and an empty panel. The screen creates one state object, which owns the bloc, and passes
 * it down. AddonListBody subscribes to the bloc and picks the view, and AddonGrid turns the
 * services into rows. Gestures go back to the state object, which decides whether a page is asked,
 * so the components hold no paging rules themselves.
 */
import { useRef } from 'react';
import { useAppConfig } from '@/core/app_objects';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaAddOnServiceCard } from '@/core_pack/custom_widgets/booking/ota_tiles';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaLazyList } from '@/core_pack/custom_widgets/lists/ota_lazy_list';
import { OtaRefreshIndicator } from '@/core_pack/custom_widgets/lists/ota_refresh_indicator';
import { useElementSize } from '@/core_pack/custom_widgets/lists/use_element_size';
import { useListEndActions } from '@/core_pack/custom_widgets/lists/use_list_scroll';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import {
  OtaNetworkErrorWidget,
  OtaPageEndFailure,
  OtaPullToRefreshPanel,
  pageEndItemCount,
} from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import type { AddonServiceViewModel } from './hotel_addon_service_view_model';
import {
  defaultHotelAddonServiceDependencies,
  HotelAddonServiceState,
  type HotelAddonServiceDependencies,
} from './hotel_addon_service_state';
import './addon_service.css';

/**
 * Names the scrolling element in three places: the list that renders it, the filter for scroll
 * events and the query in onReachedEnd. They must agree, or reaching the end asks for no page.
 */
const kGridTestId = 'hotelAddonServiceGrid';
/** A row of two square cells, until measured. */
const kRowExtent = 160;
const kRowGap = 8;

function LoadingCaption() {
  const t = useTranslated();
  return <span className="addon-list-caption">{t('loading')}</span>;
}

function GridRow({
  cards,
  onTap,
}: {
  /**
   * Two cards, or one in the last row of an odd count.
   */
  cards: readonly AddonServiceViewModel[];
  onTap: (card: AddonServiceViewModel) => void;
}) {
  // Service ids can repeat in the list, so the position serves as the key.
  return (
    <div className="addon-list-row">
      {cards.map((card, i) => (
        <div key={i} className="addon-list-cell">
          <OtaAddOnServiceCard
            serviceName={card.name}
            currencyCode={card.currency}
            price={card.price}
            imageUrl={card.image}
            onTap={() => onTap(card)}
          />
        </div>
      ))}
    </div>
  );
}

/** The two-column grid under its pull-to-refresh, paging at its bottom edge. */
function AddonGrid({ state }: { state: HotelAddonServiceState }) {
  // There is no subscription here: the grid reads the value when AddonListBody renders it again.
  // The bloc pushes pages into the services array in place, so a memo keyed on that array would
  // miss new rows.
  const { services, pageEnd } = state.bloc.value;
  const holder = useRef<HTMLDivElement>(null);
  // Rounded up so that an odd last card gets a row: 27 services make 14 rows.
  const rows = Math.ceil(services.length / 2);
  // At most one extra item follows the rows. A failed page takes precedence over the spinner, in
  // the same order as renderItem below.
  const endItems = pageEndItemCount(pageEnd) > 0 ? 1 : state.bloc.isLazyLoading ? 1 : 0;

  // The holder wraps the list, so the filter lets through only the grid's own element. onAction
  // has to reach the state before onReachedEnd, since a failed page is asked again only once per
  // gesture begun.
  useListEndActions(holder, (target) => target.dataset.testid === kGridTestId, {
    onAction: () => state.onListAction(),
    onReachedEnd: () => {
      // At the bottom edge, never at the top of a grid that does not fill the screen.
      const grid = holder.current?.querySelector<HTMLElement>(`[data-testid="${kGridTestId}"]`);
      if (grid && grid.scrollTop > 0) state.onListEndReached();
    },
  });

  return (
    <OtaRefreshIndicator
      testId="hotelAddonServiceRefresh"
      caption={<LoadingCaption />}
      onRefresh={() => state.onRefresh()}
    >
      <div ref={holder} className="addon-list-holder">
        <OtaLazyList
          axis="vertical"
          testId={kGridTestId}
          className="addon-list-fill"
          itemCount={rows + endItems}
          itemExtent={() => kRowExtent}
          gap={kRowGap}
          paddingStart={16}
          paddingEnd={16}
          viewportHint={typeof window === 'undefined' ? undefined : window.innerHeight}
          renderItem={(index) => {
            // With 27 services, index 13 slices from 26 to 28 and gets the one card left. Index 14
            // is the end item.
            if (index < rows)
              return (
                <GridRow
                  cards={services.slice(index * 2, index * 2 + 2)}
                  onTap={(card) => state.onCardTap(card)}
                />
              );
            if (pageEndItemCount(pageEnd) > 0)
              return <OtaPageEndFailure pageEnd={pageEnd} onRetry={() => state.onRetryTap()} />;
            // Reached only while a later page loads, because endItems is otherwise 0 or the
            // failure was returned above.
            return (
              <div className="addon-list-more" data-testid="hotelAddonServiceMore">
                <OTALoadingIndicator />
              </div>
            );
          }}
        />
      </div>
    </OtaRefreshIndicator>
  );
}

/**
 * The height is that of the area below the app bar, which the two pull panels need because they
 * have no rows to give them a size.
 */
function AddonListBody({ state, height }: { state: HotelAddonServiceState; height: number }) {
  // This subscription renders the whole body again, including the grid and the flags read from the
  // bloc below.
  const { state: listState, services } = useBloc(state.bloc);
  const bloc = state.bloc;
  // True only without rows, so loading a later page leaves the grid mounted and its scroll
  // position intact.
  if (bloc.isLoading)
    return (
      <div className="addon-list-fill" data-testid="hotelAddonServiceLoading">
        <OTALoadingIndicator />
      </div>
    );
  // A refresh pulled on the failure panel is neither isLoading nor isFailure, so the empty panel's
  // branch shows while it runs. Both branches put the same component in the same place, so React
  // keeps its instance, and the pull under way, across the change.
  return (
    <div
      className="addon-list-fill"
      data-testid="hotelAddonServiceBody"
      data-list-state={listState}
      data-count={services.length}
    >
      {bloc.isFailure ? (
        <OtaPullToRefreshPanel
          testId="hotelAddonServiceRefresh"
          areaHeight={height}
          onRefresh={() => state.onRefresh()}
        >
          <OtaNetworkErrorWidget imagePath="assets/images/icons/network_error_image.svg" />
        </OtaPullToRefreshPanel>
      ) : services.length === 0 ? (
        // A successful empty reply: an empty grid, no message; a pull still refreshes it.
        <OtaPullToRefreshPanel
          testId="hotelAddonServiceRefresh"
          areaHeight={height}
          onRefresh={() => state.onRefresh()}
        >
          {null}
        </OtaPullToRefreshPanel>
      ) : (
        <AddonGrid state={state} />
      )}
    </div>
  );
}

export interface HotelAddonServiceScreenProps {
  /**
   * Merged over the defaults, so a caller passes only what it replaces, as the tests do with
   * createBloc.
   */
  dependencies?: Partial<HotelAddonServiceDependencies>;
}

/** The add-on list, screen of "/hotelAddonServiceScreen"; its argument is a `HotelServiceViewArgument`. */
export function HotelAddonServiceScreen({ dependencies }: HotelAddonServiceScreenProps = {}) {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const config = useAppConfig();
  const body = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(body);
  // The factory takes everything from the object given beside it. The route entry matters most:
  // the state reads its argument from there and uses it to tell whether this screen is on top.
  const state = useScreenState(
    (given) => new HotelAddonServiceState(given.navigator, given.entry, given.dependencies, given.config),
    { navigator, entry, config, dependencies: { ...defaultHotelAddonServiceDependencies, ...dependencies } },
  );
  return (
    <main className="addon-list-screen" data-testid="hotelAddonServiceScreen">
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={t('recommendedServices')}
        centerTitle={false}
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      <div ref={body} className="addon-list-body">
        <AddonListBody state={state} height={height} />
      </div>
    </main>
  );
}
