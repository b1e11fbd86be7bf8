/*
 * Draws the favourites screen: an app bar with the service-type control above a body that shows a
 * spinner, the rows, an error panel or an empty message. One FavouritesHotelListState is handed
 * down; the components read its two holders, bloc and options, and send gestures back to it as
 * calls. The bloc changes its value in place and publishes it again, so a redraw starts at a
 * useBloc subscription, not at a changed prop. Paging runs in a circle: the list reports the rows
 * built, the state asks for the next page, and its publication redraws the body.
 */
import { useRef, type ReactNode } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import {
  FavouritesOptionList,
  FavouritesOptions,
  useCollapseOnEscape,
} from '@/core_pack/custom_widgets/booking/favourites_options';
import { FavouritesPageErrorWidgetWithRefresh } from '@/core_pack/custom_widgets/screens/favourites_page_error_widget';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaLazyList } from '@/core_pack/custom_widgets/lists/ota_lazy_list';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { OtaRefreshIndicator } from '@/core_pack/custom_widgets/lists/ota_refresh_indicator';
import { useElementSize } from '@/core_pack/custom_widgets/lists/use_element_size';
import { OtaPageEndFailure, pageEndItemCount } from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useListEndActions } from '@/core_pack/custom_widgets/lists/use_list_scroll';
import { useAppObjects } from '@/core/app_objects';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useBackGuard, useNavigator } from '@/platform/navigator/route_context';
import { FavouriteHotelTile, kFavouriteTileExtent } from './favourite_hotel_tile';
import { FavouritesListViewModelState } from './favourites_hotel_bloc';
import {
  defaultFavouritesHotelListDependencies,
  FavouritesHotelListState,
  type FavouritesHotelListDependencies,
} from './favourites_hotel_list_state';
import './favourites.css';

/** The error panel is this much shorter than the screen. */
const kErrorPanelInset = 200;
const kFadeMs = 200;

function LoadingCaption() {
  const t = useTranslated();
  return <span className="favourites-loading-caption">{t('loading')}</span>;
}

/**
 * Reads the bloc's value without subscribing to it: FavouritesBody holds that subscription, and
 * its redraw brings the new rows here. Mounted elsewhere, this would need a useBloc of its own.
 */
function FavouritesListView({ state }: { state: FavouritesHotelListState }) {
  const { favourites, pageEnd } = state.bloc.value;
  const holder = useRef<HTMLDivElement>(null);
  // Called for its subscription, the result unused: a new service type must redraw the tiles,
  // whose serviceKey is read from the state as each row is drawn.
  useOptionsKey(state);

  // The traveller's gestures over the list: what may ask a failed page again.
  useListEndActions(holder, (target) => target.dataset.testid === 'favourites_list', {
    // Only opens the right to one retry; the request waits for onReachedEnd. The filter above
    // matches the testId given to OtaLazyList, so the two strings must stay the same.
    onAction: () => state.onListAction(),
    onReachedEnd: () => state.onListEndReached(),
  });

  return (
    <OtaRefreshIndicator
      testId="favourites_refresh"
      caption={<LoadingCaption />}
      onRefresh={() => state.requestFavouritesData()}
    >
      <div ref={holder} className="favourites-list-holder">
        <OtaLazyList
          axis="vertical"
          testId="favourites_list"
          itemCount={favourites.length + pageEndItemCount(pageEnd)}
          itemExtent={() => kFavouriteTileExtent}
          className="favourites-fill"
          onRangeChange={(first, last) => state.onRowsBuilt(first, last)}
          renderItem={(index) => {
            // The count can run past the rows: with 20 held and one slot added for a failed page,
            // index 20 finds no favourite and becomes the end message.
            const favourite = favourites[index];
            if (!favourite) return <OtaPageEndFailure pageEnd={pageEnd} onRetry={() => state.onRetryTap()} />;
            return (
              <FavouriteHotelTile
                favourite={favourite}
                serviceKey={state.selectedOptionKey}
                onRemove={() => state.onHeartTap(favourite)}
                onTap={() => void state.navigateToHotelDetailScreen(favourite)}
              />
            );
          }}
        />
      </div>
    </OtaRefreshIndicator>
  );
}

/** Redraws with every change of the chosen option (the tiles show it). */
function useOptionsKey(state: FavouritesHotelListState): string {
  return useBloc(state.options).selectedOptionKey;
}

/**
 * Wrapped in a refresh indicator so that an empty list can still be pulled. With no rows held, the
 * pull publishes loading, and FavouritesBody swaps this view for the spinner.
 */
function EmptyView({ state }: { state: FavouritesHotelListState }) {
  const t = useTranslated();
  return (
    <OtaRefreshIndicator
      testId="favourites_refresh"
      caption={<LoadingCaption />}
      onRefresh={() => state.requestFavouritesData()}
    >
      <div className="ota-scroll-y favourites-empty" data-testid="favourites_empty">
        <p className="favourites-empty-message">{t('noFavouritesAvialable')}</p>
      </div>
    </OtaRefreshIndicator>
  );
}

/** A layer that cross-fades in while the menu is open and out when it closes. */
function FadingLayer({ shown, children, testId }: { shown: boolean; children: ReactNode; testId: string }) {
  // The layer stays mounted so that it can fade both ways. Visibility changes over the same time
  // as opacity: a closing layer stays visible until its fade ends, and then takes no more taps.
  return (
    <div
      data-testid={testId}
      data-shown={shown}
      aria-hidden={!shown}
      className="favourites-layer"
      style={{
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: `opacity ${kFadeMs}ms ease, visibility ${kFadeMs}ms`,
      }}
    >
      {children}
    </div>
  );
}

/** The blur over the list and the service-type menu, while the menu is open. */
function OptionsLayers({ state }: { state: FavouritesHotelListState }) {
  // Subscribes only; isExpanded is then read from the controller. The option list is mounted just
  // while it is true, so on closing it goes at once and the blur fades.
  useBloc(state.options);
  const expanded = state.options.isExpanded;
  useCollapseOnEscape(state.options, expanded);
  return (
    <>
      <FadingLayer shown={expanded} testId="favourites_blur_layer">
        <div className="favourites-blur" />
      </FadingLayer>
      <FadingLayer shown={expanded} testId="favourites_options_layer">
        {/* A tap beside the options closes the menu; the keyboard closes it with Escape. */}
        <button
          type="button"
          tabIndex={-1}
          aria-hidden="true"
          data-testid="favourites_options_backdrop"
          className="favourites-options-backdrop"
          onClick={() => state.options.setCollapsed()}
        />
        <div className="favourites-options-place">
          {expanded && (
            <FavouritesOptionList
              controller={state.options}
              onOptionSelected={() => state.onOptionSelected()}
            />
          )}
        </div>
      </FadingLayer>
    </>
  );
}

function FavouritesBody({ state, height }: { state: FavouritesHotelListState; height: number }) {
  const { favourites, listState } = useBloc(state.bloc);
  // Only a load with nothing to show takes the whole body, without the menu's layers. A refresh
  // over 20 rows publishes pullDownLoading and falls through to the list.
  if (listState === FavouritesListViewModelState.loading && favourites.length === 0) {
    return (
      <div className="favourites-fill" data-testid="favourites_loading">
        <OTALoadingIndicator />
      </div>
    );
  }
  // Rows come before the request's state: a failed pull over 20 rows keeps the list, while a
  // failure with none shows the error panel. The empty view takes the rest, including the none
  // state before the first load. A screen 700 high gives a panel of 500, and one of 150 gives 0,
  // not -50.
  let view: ReactNode;
  if (favourites.length > 0) view = <FavouritesListView state={state} />;
  else if (listState === FavouritesListViewModelState.failure)
    view = (
      <FavouritesPageErrorWidgetWithRefresh
        height={Math.max(0, height - kErrorPanelInset)}
        onRefresh={() => state.requestFavouritesData()}
      />
    );
  else view = <EmptyView state={state} />;
  return (
    <div className="favourites-body" data-testid="favourites_body" data-list-state={listState}>
      {view}
      <OptionsLayers state={state} />
    </div>
  );
}

export interface FavouritesHotelListProps {
  dependencies?: Partial<FavouritesHotelListDependencies>;
}

/** The favourites list, screen of "/favouriteHotelScreen" (no route argument). */
export function FavouritesHotelList({ dependencies }: FavouritesHotelListProps = {}) {
  const t = useTranslated();
  const navigator = useNavigator();
  const frame = useRef<HTMLElement>(null);
  // The error panel is measured by the screen's own height.
  const { height } = useElementSize(frame);
  const { favouriteHotelUpdate } = useAppObjects();
  const state = useScreenState((given) => new FavouritesHotelListState(given.navigator, given.dependencies), {
    navigator,
    dependencies: {
      ...defaultFavouritesHotelListDependencies,
      // The shared flag by which a property page calls for a reload. The given dependencies are
      // spread after it, so a caller's own entry wins.
      favouriteHotelUpdate: () => favouriteHotelUpdate,
      ...dependencies,
    },
  });

  // onWillPop removes a failed removal's banner and then allows the pop, so that the banner does
  // not outlast the list.
  useBackGuard(() => state.onWillPop());

  return (
    <main ref={frame} className="favourites-screen" data-testid="favourites_hotel_list">
      <OtaAppBar
        actions={[OtaAppBarAction.backButton, OtaAppBarAction.customTrailingWidget]}
        title={t('favouritesTitle')}
        centerTitle={false}
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
        customTrailingWidget={<FavouritesOptions controller={state.options} />}
      />
      <div className="favourites-screen-body">
        <FavouritesBody state={state} height={height} />
      </div>
    </main>
  );
}
