/**
 * Text with ASCII figures inside a right-to-left line. After a Persian word the bidirectional
 * algorithm reads "35.0%" as Arabic digits and puts the percent sign on the left ("%35.0"), and a
 * minus sign moves likewise; each figure (sign, digits, decimals, percent) is isolated left to
 * right so it reads as written. The text content stays the same.
 */
import { Fragment } from 'react';

const FIGURE = /([-+]?\d+(?:[.,]\d+)*[%٪]?)/;

export function LtrFigures({ text }: { text: string }) {
  return (
    <>
      {text.split(FIGURE).map((part, index) =>
        index % 2 === 1 ? (
          <bdi key={index} dir="ltr">
            {part}
          </bdi>
        ) : (
          <Fragment key={index}>{part}</Fragment>
        ),
      )}
    </>
  );
}
