import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { BlocBuilder } from '@/core_components/bloc_builder';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/ota_app_bar';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { OtaNetworkErrorWidget } from '@/core_pack/custom_widgets/ota_result_states';
import { useOwned } from '@/core_pack/custom_widgets/use_owned';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { CustomOtaSearchSortSheet } from './custom_ota_search_sort_sheet';
import { FilterOtaArgumentModel } from './filter_ota_argument_model';
import { FilterOtaBloc } from './filter_ota_bloc';
import { DropDownStatic, PromotionsButton, StarButton } from './filter_ota_widgets';
import { OtaSlider } from './ota_slider';
import { SliderController } from './slider_controller';
import './filter_ota_page.css';

const kStars = [1, 2, 3, 4, 5] as const;

/**
 * The screen of "/filterOtaPage": one sort order, promotions, a price range and star ratings for
 * the result list. Its argument is a `FilterOtaArgumentModel`; Search hands the choices to its
 * `onApply` and closes the page, back closes it without applying anything.
 */
export function FilterOtaPage() {
  const argument = useRouteEntry()?.argument;
  // The result list always passes one; anything else is a fault of the code that opened the page.
  if (!(argument instanceof FilterOtaArgumentModel)) return <FilterOtaArgumentFailure />;
  return <FilterOtaPageBody argument={argument} />;
}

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
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const bloc = useOwned(
    () => new FilterOtaBloc(),
    (b) => b.dispose(),
  );
  const slider = useOwned(
    () => new SliderController(),
    (s) => s.dispose(),
  );
  const ids = useId();
  const loaded = useRef(false);
  const [isLoaded, setLoaded] = useState(false);

  // Once per opening, before the first paint: a later build (a change of the app language, say)
  // keeps what the traveller chose meanwhile.
  useLayoutEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    bloc.mapFromArgument(argument);
    slider.updateRange(bloc.value.selectedMinPrice, bloc.value.selectedMaxPrice);
    setLoaded(true);
  }, [argument, bloc, slider]);

  const isOnTop = () => !!entry && navigator.top === entry;
  const state = bloc.value;

  const openSortSheet = () => {
    if (bloc.value.sortingList.length === 0 || !isOnTop()) return;
    void CustomOtaSearchSortSheet.showCustomModelSheet(navigator, bloc, t('sortOff'));
  };

  const search = () => {
    if (bloc.value.sortingList.length === 0 || !isOnTop()) return;
    bloc.onSearchClicked();
    navigator.pop();
  };

  const price = new CurrencyUtil();

  return (
    <main data-testid="filterOtaPage" className="ota-filter-ota-page">
      <FilterOtaAppBar />
      <div className="ota-scroll-y ota-filter-ota-scroll" data-testid="filterOtaScroll">
        {isLoaded && (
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
                  onClick={openSortSheet}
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
        )}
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
              onTap={() => bloc.resetEverything(slider)}
            />
          }
          secondChild={<OtaTextButton label={t('searchLabel')} testId="filterOtaSearch" onTap={search} />}
        />
      </div>
    </main>
  );
}
