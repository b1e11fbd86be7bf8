import { useEffect, useRef } from 'react';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { Bloc } from '@/core_components/bloc';
import { useBloc } from '@/core_components/bloc_builder';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { useCloseModal, type OtaBuildContext } from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import { showOtaModalBottomSheet } from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { OtaSheetHeader } from '@/core_pack/custom_widgets/overlays/ota_sheet_header';
import './child_age_picker.css';

export class OtaCupertinoModel {
  constructor(public selectedIndex: number = 0) {}
}

/** The marked row of the child-age list. */
export class OtaCupertinoController extends Bloc<OtaCupertinoModel> {
  initDefaultValue(): OtaCupertinoModel {
    return new OtaCupertinoModel(0);
  }

  getSelectedIndex(): number {
    return this.value.selectedIndex;
  }

  setSelectedIndex(index: number): void {
    this.value.selectedIndex = index;
    this.emit(this.value);
  }
}

const kRowHeight = 56;
const kSeparatorHeight = 12;

export interface OtaCupertinoWidgetProps {
  title: string;
  /** Number of rows: the ages 1 to `maxAge`. */
  maxAge: number;
  /** The child's current age, if it has one. */
  oldAge?: number;
  onSubmit: (age: number) => void;
}

/**
 * The body of the sheet that asks for a child's age. The sheet starts with the current age
 * marked (the first row when there is none); OK answers the marked age and closes the sheet, the
 * close button closes it without an answer.
 */
export function OtaCupertinoWidget({ title, maxAge, oldAge, onSubmit }: OtaCupertinoWidgetProps) {
  const t = useTranslated();
  const close = useCloseModal();
  const controller = useScreenState((age: number | undefined) => {
    const c = new OtaCupertinoController();
    c.value.selectedIndex = age === undefined ? 0 : age - 1;
    return c;
  }, oldAge);
  useBloc(controller);
  const marked = controller.getSelectedIndex();
  const rows = Number.isFinite(maxAge) ? Math.max(0, Math.min(Math.trunc(maxAge), 100)) : 0;
  const list = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    // Bring the marked row to the top of the list whenever the mark changes.
    const el = list.current;
    if (el && marked >= 0) el.scrollTop = marked * (kRowHeight + kSeparatorHeight);
  }, [marked]);

  return (
    <div data-testid="otaCupertinoWidget" className="ota-child-age-sheet">
      <OtaSheetHeader title={title} close="small" closeTestId="childAgePopUp" />
      <div
        ref={list}
        role="listbox"
        aria-label={title}
        data-testid="otaCupertinoList"
        className="ota-scroll-y ota-child-age-list"
      >
        {Array.from({ length: rows }, (_, i) => (
          <div key={i}>
            {/* A line between two options is drawn only; a list of options holds nothing else. */}
            {i > 0 && (
              <div aria-hidden="true">
                <OtaHorizontalDivider color={OtaColors.divider} height={kSeparatorHeight} />
              </div>
            )}
            <button
              type="button"
              role="option"
              aria-selected={i === marked}
              className="ota-ink ota-child-age-option"
              onClick={() => controller.setSelectedIndex(i)}
              style={{ height: kRowHeight }}
            >
              {` ${i + 1}`}
            </button>
          </div>
        ))}
      </div>
      <OtaHorizontalDivider color={OtaColors.lightFill} />
      <OtaBottomButtonBar
        height={88}
        showTopDivider={false}
        useSafeArea
        backgroundColor={OtaColors.white}
        padding={EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 28 })}
        firstChild={
          <OtaTextButton
            label={t('reservation_OK_label')}
            horizontalPadding={16}
            onTap={() => {
              onSubmit(controller.getSelectedIndex() + 1);
              close();
            }}
          />
        }
      />
    </div>
  );
}

/**
 * Shows the child-age sheet the way the search screens ask for it: neither a tap outside nor the
 * back key closes it. Its owner passes `maxAge`, usually the configuration's "maxChildAge".
 */
export function showOtaCupertinoSheet(
  context: OtaBuildContext,
  props: OtaCupertinoWidgetProps,
): Promise<void> {
  return showOtaModalBottomSheet(context, <OtaCupertinoWidget {...props} />, {
    closeOnBack: false,
    name: 'childAgeSheet',
    ariaLabel: props.title,
  }).then(() => undefined);
}
