/**
 * A number field of the gold screens: the shared labelled field with its label inside unless
 * placed above, in the gold screens' text sizes.
 */
import {
  LabelledNumberField,
  type LabelledNumberFieldProps,
} from '@/core/widgets/labelled_number_field';

export type GoldFieldProps = Omit<LabelledNumberFieldProps, 'fontSize'> & {
  /** Larger text (the purity fields). */
  readonly large?: boolean;
};

export function GoldField({ placement = 'inside', large = false, ...field }: GoldFieldProps) {
  return <LabelledNumberField {...field} placement={placement} fontSize={large ? 20 : 15} />;
}
