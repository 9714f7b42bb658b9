/**
 * Readers of the gold screens' own that no other screen shares. Each screen's main reader is
 * one of the shared rules; these cover the two cases that differ from all of them.
 */
import {
  arabicIndicDigitsToAscii,
  parseDecimal,
  persianDigitsToAscii,
} from '@/core/util/number_text';

/**
 * The weight shown in the ounce result's title: commas dropped, Persian and Arabic-Indic digits
 * read, and 1 for a text that does not parse (the empty text included).
 */
export function readTitleWeight(text: string): number {
  return (
    parseDecimal(arabicIndicDigitsToAscii(persianDigitsToAscii(text.replaceAll(',', '')))) ?? 1
  );
}

/**
 * The purity converter's reader: the whole text as an ASCII decimal, nothing removed or
 * converted (a comma or a Persian digit makes it unreadable); 0 when it does not parse.
 */
export function readPlainDecimal(text: string): number {
  return parseDecimal(text) ?? 0;
}
