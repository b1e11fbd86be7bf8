/*
 * Checks the route's argument, then lays out the filter sections and the Reset and Search bar over
 * a page state that lives as long as the screen. Taps on chips go straight to the bloc, while the
 * sort field, Reset and Search go through the page state, which adds its own checks. Slider moves
 * go to the bloc together with the slider controller, whose value feeds both the price texts and
 * the thumbs. Changing parts sit in `BlocBuilder`s and redraw when their bloc publishes.
 */
import { useId, type ReactNode } from 'react';
import { useAppObjects } from '@/core/app_objects';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { BlocBuilder } from '@/core_components/bloc_builder';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaNetworkErrorWidget } from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { FilterOtaArgumentModel } from './filter_ota_argument_model';
import { FilterOtaPageState } from './filter_ota_page_state';
import { DropDownStatic, PromotionsButton, StarButton } from './filter_ota_widgets';
import { OtaSlider } from './ota_slider';
import './filter_ota_page.css';

/**
 * Each number serves as the chip's text, its React key and the value looked up in the bloc's
 * `starRatings`, so the set has to hold numbers, not strings.
 */
const kStars = [1, 2, 3, 4, 5] as const;

/**
 * The screen of "/filterOtaPage": one sort order, promotions, a price range and star ratings for
 * the result list. Its argument is a `FilterOtaArgumentModel`; Search hands the choices to its
 * `onApply` and closes the page, back closes it without applying anything.
 */
export function FilterOtaPage() {
  // A missing route entry gives undefined here, which fails the check below just as a wrong
  // argument does.
  const argument = useRouteEntry()?.argument;
  // The result list always passes one; anything else is a fault of the code that opened the page.
  if (!(argument instanceof FilterOtaArgumentModel)) return <FilterOtaArgumentFailure />;
  // The body is a separate component because its hooks may not be called after a conditional
  // return. It can therefore rely on a valid argument, and no page state is made for a bad one.
  return <FilterOtaPageBody argument={argument} />;
}

/**
 * Keeps the same app bar as the normal page, so the traveller still has a back button when there
 * is nothing to filter.
 */
function FilterOtaArgumentFailure() {
  const t = useTranslated();
  return (
    <main data-testid="filterOtaPageFailure" className="ota-filter-ota-page">
      <FilterOtaAppBar />
      <OtaNetworkErrorWidget
        imagePath="assets/images/icons/data_error_image.svg"
        title={t('error_sorry')}
        message={t('system_error')}
      />
    </main>
  );
}

function FilterOtaAppBar() {
  const t = useTranslated();
  return (
    <OtaAppBar
      actions={[OtaAppBarAction.backButton]}
      title={t('sortAndFilter')}
      centerTitle
      backgroundColor={OtaColors.white}
      titleColor={OtaColors.darkIcon}
    />
  );
}

/** A titled part of the page's filters; the title names it. */
function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  // Gives each section its own id, so that several on one page do not point at the same title.
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <h3 id={id} className="ota-filter-ota-section-title">
        {title}
      </h3>
      {children}
    </section>
  );
}

function FilterOtaPageBody({ argument }: { argument: FilterOtaArgumentModel }) {
  const t = useTranslated();
  const config = useAppObjects().config;
  // The factory fills the state from the argument when the screen is made. Later renders, such as
  // after a language change, keep that state; building it anew on each render would lose the
  // choices and could fetch the criteria again.
  const page = useScreenState((given) => new FilterOtaPageState(given), {
    navigator: useNavigator(),
    entry: useRouteEntry(),
    argument,
    config,
  });
  const { bloc, slider } = page;
  const ids = useId();
  // A snapshot from this component's render, used below for whether promotions exist and for the
  // price bounds. Selections are read as `bloc.value` inside the builders instead; using this
  // snapshot there could show an outdated choice after a tap.
  const state = bloc.value;

  // One formatter serves the price texts and the thumbs' spoken values, so both read alike, for
  // example "฿502.00" for 502.
  const price = new CurrencyUtil(null, config.currency);

  // The sort button takes its name from two ids, heading then value, giving "Sort Of Recommended".
  // It is `aria-disabled` rather than disabled, so it stays focusable and `onSortTap` has to
  // refuse the tap while there are no criteria. Promotion keys include the index, so a repeated
  // code still gets a unique key, though chips sharing a code are selected together. Bounds of
  // 3200 and 3200 draw no price section, as the test `max > min` fails. Reset goes through the
  // page state because the slider has to be reset along with the bloc.
  return (
    <main data-testid="filterOtaPage" className="ota-filter-ota-page">
      <FilterOtaAppBar />
      <div className="ota-scroll-y ota-filter-ota-scroll" data-testid="filterOtaScroll">
        <>
          <h2 id={`${ids}sort`} className="ota-filter-ota-heading">
            {t('sortOff')}
          </h2>
          <BlocBuilder
            bloc={bloc}
            builder={() => (
              <button
                type="button"
                data-testid="filterOtaSortField"
                className="ota-ink ota-filter-ota-sort-field"
                aria-haspopup="dialog"
                aria-disabled={bloc.value.sortingList.length === 0}
                aria-labelledby={`${ids}sort ${ids}sortValue`}
                onClick={() => page.onSortTap(t('sortOff'))}
              >
                <DropDownStatic text={bloc.getSelectedSortingString()} textId={`${ids}sortValue`} />
              </button>
            )}
          />
          <h2 className="ota-filter-ota-heading">{t('reviewFilterTitle')}</h2>
          {state.promotions.length > 0 && (
            <FilterSection title={t('promotionsTitle')}>
              <BlocBuilder
                bloc={bloc}
                builder={() => (
                  <div className="ota-filter-ota-chips" data-testid="filterOtaPromotions">
                    {bloc.value.promotions.map((promotion, i) => (
                      <PromotionsButton
                        key={`${i}:${promotion.code}`}
                        text={promotion.name}
                        isSelected={bloc.value.selectedPromotionCodes.has(promotion.code)}
                        onTap={() => bloc.selectPromotion(promotion)}
                      />
                    ))}
                  </div>
                )}
              />
            </FilterSection>
          )}
          {state.maxPriceBound > state.minPriceBound && (
            <FilterSection title={t('priceRange')}>
              <BlocBuilder
                bloc={slider}
                builder={() => (
                  <div className="ota-filter-ota-prices" data-testid="filterOtaPrices">
                    <span>{price.getFormattedPrice(slider.value.rangeValues.start)}</span>
                    <span>{price.getFormattedPrice(slider.value.rangeValues.end)}</span>
                  </div>
                )}
              />
              <OtaSlider
                testId="filterOtaSlider"
                min={state.minPriceBound}
                max={state.maxPriceBound}
                controller={slider}
                onChanged={(start, end) => bloc.onPriceRangeChanged(start, end, slider)}
                thumbLabels={[t('lowestPrice'), t('highestPrice')]}
                valueText={(value) => price.getFormattedPrice(value)}
              />
            </FilterSection>
          )}
          <FilterSection title={t('starRating')}>
            <BlocBuilder
              bloc={bloc}
              builder={() => (
                <div className="ota-filter-ota-stars" data-testid="filterOtaStars">
                  {kStars.map((star) => (
                    <StarButton
                      key={star}
                      text={String(star)}
                      isSelected={bloc.value.starRatings.has(star)}
                      onTap={() => bloc.selectStar(star)}
                    />
                  ))}
                </div>
              )}
            />
          </FilterSection>
        </>
      </div>
      <div className="ota-filter-ota-bar">
        <OtaBottomButtonBar
          showTopDivider
          gap={32}
          firstChild={
            <OtaTextButton
              label={t('reset')}
              testId="filterOtaReset"
              backgroundColor={OtaColors.white}
              labelColor={OtaColors.brandEnd}
              onTap={() => page.onReset()}
            />
          }
          secondChild={
            <OtaTextButton
              label={t('searchLabel')}
              testId="filterOtaSearch"
              onTap={() => page.onSearchTap()}
            />
          }
        />
      </div>
    </main>
  );
}
