/*
 * Offers a choice in two steps held apart by one piece of local state: while no year is chosen it
 * draws the scrolling list of years, afterwards the twelve months of the chosen year. Tapping a
 * year only moves to the second step; the parent hears nothing until a month is tapped, and then
 * gets year and month together through onChoose. The limits act differently in each step:
 * yearRange leaves years out of the list, while monthAllowed keeps a month in view but disabled.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PickerText } from './PickerText';
import { monthAllowed, yearRange } from './calendar';
import { formatMonthShort } from './format';

/**
 * Sets the height of a year cell and also the opening scroll offset, which is calculated rather
 * than measured.
 */
const YEAR_ROW_HEIGHT = 48;
/**
 * Has to agree with the 25% width of yearCell, or the calculated row of the shown year would be
 * wrong.
 */
const YEARS_PER_ROW = 4;
/** Rows of years above the shown one once the list has scrolled to it, so the customer sees both ways. */
const ROWS_ABOVE = 2;

export interface YearMonthChooserProps {
  year: number;
  /**
   * Counted from zero as in Date, so 11 is December; onChoose passes its month the same way.
   */
  month: number;
  nowYear: number;
  min?: Date;
  max?: Date;
  locale: string;
  accent: string;
  onChoose: (year: number, month: number) => void;
  /** The name the list of years is read out by. */
  yearsLabel: string;
}

/**
 * A birthday decades back is two taps away instead of hundreds of month arrows: first the year
 * from a list that opens at the shown one, then the month of that year.
 */
export function YearMonthChooser({ year, month, nowYear, min, max, locale, accent, onChoose, yearsLabel }: YearMonthChooserProps) {
  // Null stands for the year step; tapping the year heading sets it back to null without reporting
  // anything.
  const [chosenYear, setChosenYear] = useState<number | null>(null);
  const list = useRef<ScrollView>(null);
  const years = yearRange(year, nowYear, min, max);

  if (chosenYear !== null) {
    return (
      <View testID="date-time-picker-months">
        <Pressable
          onPress={() => setChosenYear(null)}
          style={styles.yearHeading}
          accessibilityRole="button"
          testID="date-time-picker-months-year"
        >
          <PickerText style={styles.yearHeadingText}>{chosenYear}</PickerText>
        </Pressable>
        <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={String(chosenYear)}>
          {Array.from({ length: 12 }, (_, index) => {
            // With a minimum of 5 October 2024, index 8 is disabled because September ends before
            // it, while index 9 stays open for its later days.
            const allowed = monthAllowed(chosenYear, index, min, max);
            // The year must match too, or the shown month would look current in whichever year is
            // browsed.
            const current = chosenYear === year && index === month;
            return (
              <Pressable
                key={index}
                disabled={!allowed}
                onPress={() => onChoose(chosenYear, index)}
                style={[styles.monthCell, current && { backgroundColor: accent }]}
                accessibilityRole="radio"
                accessibilityState={{ checked: current, disabled: !allowed }}
                testID={`date-time-picker-month-${index + 1}`}
              >
                <PickerText style={[styles.cellText, current && styles.currentText, !allowed && styles.disabledText]}>
                  {formatMonthShort(chosenYear, index, locale)}
                </PickerText>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }

  // A shown year outside the limits gives -1 from indexOf and is treated as the first row. With
  // 1906 as the first year, 2026 has index 120 and row 30, so the list scrolls to (30 - 2) * 48 =
  // 1344.
  const shownRow = Math.floor(Math.max(0, years.indexOf(year)) / YEARS_PER_ROW);
  return (
    <ScrollView
      ref={list}
      testID="date-time-picker-years"
      style={styles.years}
      onLayout={() => list.current?.scrollTo({ y: Math.max(0, shownRow - ROWS_ABOVE) * YEAR_ROW_HEIGHT, animated: false })}
    >
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={yearsLabel}>
        {years.map((entry) => {
          const current = entry === year;
          return (
            <Pressable
              key={entry}
              onPress={() => setChosenYear(entry)}
              style={[styles.yearCell, current && { backgroundColor: accent }]}
              accessibilityRole="radio"
              accessibilityState={{ checked: current }}
              testID={`date-time-picker-year-${entry}`}
            >
              <PickerText style={[styles.cellText, current && styles.currentText]}>{entry}</PickerText>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The list is 5 * 48 + 8 = 248 high, so a sliver of a sixth row hints that there is more to
 * scroll.
 */
const styles = StyleSheet.create({
  years: { height: YEAR_ROW_HEIGHT * 5 + 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: { width: '25%', height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  monthCell: { width: '33.3333%', height: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 26 },
  cellText: { fontSize: 15, color: '#000' },
  currentText: { color: '#fff', fontWeight: '600' },
  disabledText: { color: '#ccc' },
  yearHeading: { alignSelf: 'center', paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  yearHeadingText: { fontSize: 16, fontWeight: '600', color: '#000' },
});
