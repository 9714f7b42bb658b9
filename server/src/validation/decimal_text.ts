// Numbers written as text in the feeds: the app's own readers, so the server accepts exactly the
// texts the app can read (ASCII decimal notation, blanks around it ignored; no hexadecimal,
// "Infinity", "NaN" or empty text).
export {
  parseDecimal as readDecimalText,
  parseWholeNumber as readWholeText,
} from '../../../src/core/util/number_text.js';
