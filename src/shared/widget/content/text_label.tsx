import type { ReactNode } from 'react';
import { Platform } from '../../../platform/platform';
import { StyleColors } from '../../util/style_colors';
import { Styles, copyWith } from '../../util/styles';
import type { TextStyle } from '../../util/styles';
import { h, w } from '../../util/screen_scale';
import {
  CrossAxisAlignment,
  MainAxisAlignment,
  alignItems,
  expandedCell,
  flexibleCell,
  justifyContent,
} from './layout';
import type { TextAlign } from './layout';
import { SvgPicture } from './svg_picture';
import { useToast } from './toast_service';
import { TypeToastWidget } from './toast_widget';
import pressable from './pressable.module.css';
import css from './text_label.module.css';

export interface TextLabelProps {
  label: string;
  /** A missing value shows as an empty text. */
  value?: string | null;
  valueWidget?: ReactNode;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  mainAxisAlignment?: MainAxisAlignment;
  crossAxisAlignment?: CrossAxisAlignment;
  labelFlex?: number;
  valueFlex?: number;
  /** Adds the copy icon after the value. */
  copyable?: boolean;
  /** The label cell takes its whole share instead of being flexible. */
  expandLabel?: boolean;
  valueTextAlign?: TextAlign;
  /** Identifier of the copy icon. */
  copySemanticsId?: string;
  onValueTap?: () => void;
  labelSemanticsLabel?: string;
  valueSemanticsLabel?: string;
}

/** Whether a copyable row shows its copy icon for this value. */
export function showsCopyIcon(value: string | null | undefined): boolean {
  const v = value ?? '';
  return v !== '' && v !== '-';
}

/**
 * Copies a text to the clipboard and says so with the success toast "<text> berhasil disalin"; a
 * clipboard the browser refuses copies nothing and says nothing.
 */
export function useCopyWithToast(): (text: string) => Promise<void> {
  const toast = useToast();
  return async (text) => {
    try {
      await Platform.clipboard.write(text);
    } catch {
      return;
    }
    toast.show(`${text} berhasil disalin`, TypeToastWidget.success);
  };
}

/** A label and its value on one row, optionally with copy to the clipboard. */
export function TextLabel({
  label,
  value,
  valueWidget,
  labelStyle = copyWith(Styles.bodySmall, { color: StyleColors.greyText }),
  valueStyle = copyWith(Styles.titleSmall, { color: StyleColors.black700 }),
  mainAxisAlignment = MainAxisAlignment.spaceBetween,
  crossAxisAlignment = CrossAxisAlignment.start,
  labelFlex = 4,
  valueFlex = 4,
  copyable = false,
  expandLabel = false,
  valueTextAlign,
  copySemanticsId = '',
  onValueTap,
  labelSemanticsLabel,
  valueSemanticsLabel,
}: TextLabelProps) {
  const copyText = useCopyWithToast();
  const text = value ?? '';
  const copy = () => copyText(text);

  const valueText = (
    <span className={css.block} style={{ ...valueStyle, textAlign: valueTextAlign }}>
      {text}
    </span>
  );
  const valueContent = valueWidget ?? valueText;
  const tappableValue = onValueTap ? (
    <button
      type="button"
      className={`${pressable.reset} ${pressable.ink} ${css.valueButton}`}
      onClick={onValueTap}
      aria-label={valueSemanticsLabel}
      data-testid={valueSemanticsLabel}
    >
      {valueContent}
    </button>
  ) : (
    <div data-testid={valueSemanticsLabel}>{valueContent}</div>
  );

  return (
    <div
      className={css.row}
      style={{
        justifyContent: justifyContent(mainAxisAlignment),
        alignItems: alignItems(crossAxisAlignment),
      }}
      data-testid="textLabel"
    >
      <div style={expandLabel ? expandedCell(labelFlex) : flexibleCell(labelFlex)}>
        {/* A block of its own, as the value is: an inline label would sit on the cell's own line box,
            a few pixels below the value beside it. */}
        <span className={css.block} style={labelStyle} data-testid={labelSemanticsLabel}>
          {label}
        </span>
      </div>
      {copyable ? (
        <div className={css.copyCell} style={flexibleCell(valueFlex)}>
          {onValueTap ? (
            tappableValue
          ) : (
            <div className={css.copyValue}>
              <span style={{ ...valueStyle, textAlign: valueTextAlign }} data-testid={valueSemanticsLabel}>
                {text}
              </span>
            </div>
          )}
          <span aria-hidden="true" className={css.copyGap} />
          {showsCopyIcon(text) && (
            <button
              type="button"
              className={`${pressable.reset} ${pressable.hit} ${css.copyButton}`}
              onClick={() => void copy()}
              data-testid={copySemanticsId || undefined}
              aria-label={`Salin ${label}`}
            >
              <SvgPicture asset="assets/icon/copy.svg" width={w(10)} height={h(12)} />
            </button>
          )}
        </div>
      ) : (
        <div style={flexibleCell(valueFlex)}>{tappableValue}</div>
      )}
    </div>
  );
}
