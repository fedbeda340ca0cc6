/*
 * Draws the open date or time request as a modal panel and hands the customer's answer back
 * through the store. DateTimePickerView subscribes to the store, renders nothing while no request
 * is open, and otherwise mounts a PickerPanel keyed by the request's identity. The panel holds a
 * draft value and, separately, the month on display; edits run through the calendar helpers and
 * are clamped to the request's bounds before they become the new draft. Nothing leaves the panel
 * until settle is called: with the clamped draft on Confirm, or with null on Cancel, a press on
 * the backdrop or the modal's close request.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalScope } from '../modalLayer';
import { rtl } from '../rtl';
import { PickerFontContext, PickerText, type PickerFonts } from './PickerText';
import { clamp, dayAllowed, monthAllowed, monthGrid, sameDay, stepTime, withDay, withMonth } from './calendar';
import { settle } from './createDateTimePicker';
import {
  DEFAULT_PICKER_LABELS,
  DEFAULT_PICKER_LOCALE,
  formatDayName,
  formatMonth,
  formatValue,
  weekdayInitials,
  type PickerLabels,
} from './format';
import type { PickerStore } from './pickerStore';
import type { DateTimePickerRequest } from './types';
import { YearMonthChooser } from './YearMonthChooser';

/**
 * Ids are tied to the request object itself, not to its contents, and the weak map lets a finished
 * request be garbage collected along with its entry.
 */
const requestIds = new WeakMap<DateTimePickerRequest, number>();
let lastRequestId = 0;
/**
 * Gives the same number for the same request object on every draw, so redrawing the view keeps the
 * panel and its draft. A different object gets a new number even if its fields are equal, which
 * makes React mount a new panel.
 */
function requestId(request: DateTimePickerRequest): number {
  let id = requestIds.get(request);
  if (id === undefined) {
    // The counter is raised first and the result is then stored, so the first request gets 1, the
    // next one 2, and no number is used twice.
    id = lastRequestId += 1;
    requestIds.set(request, id);
  }
  return id;
}

/**
 * Shared by the styles below and the month chooser, which receives it as a prop, so the two stay
 * in one colour.
 */
const ACCENT = '#222';

/**
 * The starting draft: the requested date, or the current time when none was given, brought within
 * the bounds.
 */
function initialValue(request: DateTimePickerRequest, now: () => Date): Date {
  // Building a new Date from the timestamp keeps the draft a separate object from the caller's
  // date.
  return clamp(new Date((request.date ?? now()).getTime()), request.minimumDate, request.maximumDate);
}

/**
 * Here labels is the complete set, already merged with the defaults by the view, so the panel can
 * read any text without a fallback.
 */
interface PanelProps {
  request: DateTimePickerRequest;
  store: PickerStore;
  now: () => Date;
  locale: string;
  labels: PickerLabels;
}

function PickerPanel({ request, store, now, locale, labels }: PanelProps) {
  // The two sections below test for the mode they exclude: 'date' shows the calendar alone, 'time'
  // the hour and minute steppers alone, and a mode that is neither shows both.
  const mode = request.mode ?? 'date';
  const { minimumDate: min, maximumDate: max } = request;
  // The initialiser runs once per mount, so later changes to request or now do not reset the
  // draft; a new request takes effect through the key set in the view.
  const [value, setValue] = useState(() => initialValue(request, now));
  // The month on display is kept apart from the draft, so the customer can browse other months
  // without changing the picked day. It starts at the month of the clamped draft, not of the raw
  // requested date.
  const [shown, setShown] = useState(() => ({ year: value.getFullYear(), month: value.getMonth() }));
  const [choosingMonth, setChoosingMonth] = useState(false);
  // Day, month and time edits all pass through here, so the draft is clamped after each of them. A
  // new control that alters the value should use it too, rather than setValue.
  const change = (next: Date) => setValue(clamp(next, min, max));
  // A month chosen from the list carries the picked day along, so Confirm keeps what the title shows.
  const chooseMonth = (year: number, month: number) => {
    // Set explicitly, because change updates the draft alone and would leave the grid on the old
    // month.
    setShown({ year, month });
    change(withMonth(value, year, month));
    setChoosingMonth(false);
  };
  // Browses without touching the draft, unlike chooseMonth: after an arrow press the title still
  // shows the picked day, and that is what Confirm returns.
  const moveMonth = (by: number) => {
    // Date carries a month outside 0 to 11 into the neighbouring year: December 2026 plus one is
    // month 12, which becomes January 2027, and January 2026 minus one is month -1, which becomes
    // December 2025. Day 1 exists in every month, so a short month cannot push the result further
    // on.
    const target = new Date(shown.year, shown.month + by, 1);
    setShown({ year: target.getFullYear(), month: target.getMonth() });
  };
  // The neighbouring month is passed without normalising, so monthAllowed is called with -1 when
  // January is shown and the next check with 12 when December is. It has to keep handling both.
  const prevOk = monthAllowed(shown.year, shown.month - 1, min, max);
  const nextOk = monthAllowed(shown.year, shown.month + 1, min, max);
  const cells = monthGrid(shown.year, shown.month);
  // A title in the request wins. Otherwise the time text is used for 'time' alone, so a picker
  // showing both sections gets the date text.
  const title = request.title ?? (mode === 'time' ? labels.pickTime : labels.pickDate);
  // The month row follows the page's direction, so in Arabic the previous month sits at the right:
  // each arrow points away from the title, towards the side it stands on.
  const [previousGlyph, nextGlyph] = rtl.isRTL ? ['›', '‹'] : ['‹', '›'];

  // Confirm clamps the draft once more before settling, so the bounds of the current request apply
  // to the returned value as well.
  return (
    <View style={styles.panel} testID="date-time-picker">
      <PickerText style={styles.title}>{title}</PickerText>
      <PickerText style={styles.value} testID="date-time-picker-value">
        {formatValue(value, mode, locale)}
      </PickerText>
      {mode !== 'time' ? (
        <View>
          <View style={styles.monthRow}>
            <Pressable
              onPress={() => moveMonth(-1)}
              disabled={!prevOk}
              style={styles.arrow}
              accessibilityRole="button"
              accessibilityLabel={labels.previousMonth}
              testID="date-time-picker-previous-month"
            >
              <PickerText style={[styles.arrowText, !prevOk && styles.disabledText]}>{previousGlyph}</PickerText>
            </Pressable>
            <Pressable
              onPress={() => setChoosingMonth((open) => !open)}
              style={styles.monthButton}
              accessibilityRole="button"
              // The shown month leads its name, so a customer who says what they see ("December 2026") reaches it.
              accessibilityLabel={`${formatMonth(shown.year, shown.month, locale)}, ${labels.chooseMonth}`}
              accessibilityState={{ expanded: choosingMonth }}
              testID="date-time-picker-choose-month"
            >
              <PickerText style={styles.monthTitle} testID="date-time-picker-month">
                {formatMonth(shown.year, shown.month, locale)}
              </PickerText>
              <PickerText style={styles.monthCaret}>{choosingMonth ? '▴' : '▾'}</PickerText>
            </Pressable>
            <Pressable
              onPress={() => moveMonth(1)}
              disabled={!nextOk}
              style={styles.arrow}
              accessibilityRole="button"
              accessibilityLabel={labels.nextMonth}
              testID="date-time-picker-next-month"
            >
              <PickerText style={[styles.arrowText, !nextOk && styles.disabledText]}>{nextGlyph}</PickerText>
            </Pressable>
          </View>
          {choosingMonth ? (
            <YearMonthChooser
              year={shown.year}
              month={shown.month}
              nowYear={now().getFullYear()}
              min={min}
              max={max}
              locale={locale}
              accent={ACCENT}
              onChoose={chooseMonth}
              yearsLabel={labels.chooseMonth}
            />
          ) : null}
          <View style={[styles.week, choosingMonth && styles.hidden]}>
            {weekdayInitials(locale).map((day, index) => (
              <PickerText key={index} style={[styles.cell, styles.weekday]}>
                {day}
              </PickerText>
            ))}
          </View>
          {/* One day of the month is chosen at a time: the days are radios, so a screen reader says which. */}
          <View
            style={[styles.grid, choosingMonth && styles.hidden]}
            accessibilityRole="radiogroup"
            accessibilityLabel={formatMonth(shown.year, shown.month, locale)}
          >
            {cells.map((day, index) => {
              // A blank cell still takes up its seventh of the row, which keeps the days that
              // follow under their weekday.
              if (!day) return <View key={index} style={styles.cell} />;
              const allowed = dayAllowed(day, min, max);
              // Compared with the draft, not the month on display, so browsing to another month
              // normally leaves no day marked.
              const selected = sameDay(day, value);
              // The picked day is combined with the current draft by withDay instead of replacing
              // it. In the text styles the disabled colour comes last, so it overrides the
              // selected colour when a day is both.
              return (
                <Pressable
                  key={index}
                  disabled={!allowed}
                  onPress={() => change(withDay(value, day))}
                  style={[styles.cell, selected && styles.selected]}
                  accessibilityRole="radio"
                  accessibilityLabel={formatDayName(day, locale)}
                  accessibilityState={{ checked: selected, disabled: !allowed }}
                  testID={`date-time-picker-day-${day.getDate()}`}
                >
                  <PickerText style={[styles.dayText, selected && styles.selectedText, !allowed && styles.disabledText]}>
                    {day.getDate()}
                  </PickerText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      {mode !== 'date' ? (
        <View style={styles.timeRow}>
          {(['hour', 'minute'] as const).map((unit) => (
            <View key={unit} style={styles.timeUnit}>
              <Pressable
                onPress={() => change(stepTime(value, unit, 1))}
                style={styles.step}
                accessibilityRole="button"
                accessibilityLabel={`Later ${unit}`}
                testID={`date-time-picker-${unit}-up`}
              >
                <PickerText style={styles.arrowText}>+</PickerText>
              </Pressable>
              <PickerText style={styles.timeText} testID={`date-time-picker-${unit}`}>
                {String(unit === 'hour' ? value.getHours() : value.getMinutes()).padStart(2, '0')}
              </PickerText>
              <Pressable
                onPress={() => change(stepTime(value, unit, -1))}
                style={styles.step}
                accessibilityRole="button"
                accessibilityLabel={`Earlier ${unit}`}
                testID={`date-time-picker-${unit}-down`}
              >
                <PickerText style={styles.arrowText}>−</PickerText>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => settle(store, request, null)}
          style={styles.button}
          accessibilityRole="button"
          testID="date-time-picker-cancel"
        >
          <PickerText style={styles.cancelText}>{request.cancelText ?? labels.cancel}</PickerText>
        </Pressable>
        <Pressable
          onPress={() => settle(store, request, clamp(value, min, max))}
          style={[styles.button, styles.confirm]}
          accessibilityRole="button"
          testID="date-time-picker-confirm"
        >
          <PickerText style={styles.confirmText}>{request.confirmText ?? labels.confirm}</PickerText>
        </Pressable>
      </View>
    </View>
  );
}

export interface DateTimePickerViewProps {
  store: PickerStore;
  /**
   * Supplies the starting value when a request has no date, and the current year for the month
   * chooser; passing a fixed clock makes both predictable.
   */
  now?: () => Date;
  /** Language of month and day names, e.g. "ar"; English by default. */
  locale?: string;
  /** The picker's own texts in the user's language. */
  labels?: Partial<PickerLabels>;
  /** The app's font families, so the picker reads like the rest of the app. */
  fonts?: PickerFonts;
}

/** Draws the open picker request as a modal above the app. */
export function DateTimePickerView({
  store,
  now = () => new Date(),
  locale = DEFAULT_PICKER_LOCALE,
  labels,
  fonts = NO_FONTS,
}: DateTimePickerViewProps) {
  // Both store functions are passed unbound, so they must work without `this`. getCurrent must
  // also return the same object until the request changes, since React compares snapshots by
  // identity and would otherwise keep redrawing.
  const request = useSyncExternalStore(store.subscribe, store.getCurrent, store.getCurrent);
  // Runs on mount whether or not a request is open. What hostMounted returns becomes the effect's
  // cleanup, called on unmount or when the store is swapped.
  useEffect(() => store.hostMounted(), [store]);
  // Must stay below both hooks: returning earlier would change the number of hooks between draws,
  // which React does not allow.
  if (!request) return null;
  // The backdrop's pressable comes before the panel, so the panel lies on top and a press inside
  // it does not cancel. In the merged labels the caller's texts win and absent ones fall back to
  // the defaults.
  return (
    <PickerFontContext.Provider value={fonts}>
      <ModalScope style={styles.backdrop} hideSiblings onRequestClose={() => settle(store, request, null)}>
        {/* For the finger only: the keyboard and the screen reader have the panel's buttons and the back action. */}
        <Pressable style={styles.fill} onPress={() => settle(store, request, null)} tabIndex={-1} aria-hidden />
        {/* A new request draws a fresh panel, so no draft value leaks from the previous one. */}
        <PickerPanel
          key={requestId(request)}
          request={request}
          store={store}
          now={now}
          locale={locale}
          labels={{ ...DEFAULT_PICKER_LABELS, ...labels }}
        />
      </ModalScope>
    </PickerFontContext.Provider>
  );
}

/**
 * One shared object keeps the context value identical between draws; an inline empty object would
 * redraw the context's consumers each time. Being declared after the component is fine, as the
 * default is read when the view is drawn.
 */
const NO_FONTS: PickerFonts = {};

/**
 * The cell width is a seventh of the row, rounded down: seven times 14.2857% is 99.9999%, so seven
 * cells fit and the eighth wraps. The weekday initials use the same cell style, which lines them
 * up with the day columns.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: { width: 340, maxWidth: '92%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  title: { fontSize: 13, color: '#666', textTransform: 'uppercase', letterSpacing: 0.5 },
  value: { fontSize: 22, fontWeight: '600', color: '#000', marginTop: 4, marginBottom: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A gap rather than a margin on one side, so the caret keeps apart from the title in either direction.
  monthButton: { flexDirection: 'row', alignItems: 'center', columnGap: 6, height: 44, paddingHorizontal: 8 },
  monthTitle: { fontSize: 16, fontWeight: '600', color: '#000' },
  monthCaret: { fontSize: 12, color: ACCENT },
  // The day grid stays mounted under the month chooser, so closing it shows the days at once.
  hidden: { display: 'none' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 24, color: ACCENT },
  week: { flexDirection: 'row' },
  weekday: { color: '#888', fontSize: 12, textAlign: 'center', lineHeight: 28 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.2857%', height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  dayText: { fontSize: 15, color: '#000' },
  selected: { backgroundColor: ACCENT },
  selectedText: { color: '#fff', fontWeight: '600' },
  disabledText: { color: '#ccc' },
  timeRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  timeUnit: { alignItems: 'center', marginHorizontal: 16 },
  step: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  timeText: { fontSize: 32, fontWeight: '600', color: '#000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 18, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  confirm: { backgroundColor: ACCENT },
  cancelText: { fontSize: 16, color: ACCENT },
  confirmText: { fontSize: 16, color: '#fff', fontWeight: '600' },
});
