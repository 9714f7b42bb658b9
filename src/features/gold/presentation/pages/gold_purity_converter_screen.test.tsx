/*
 * Drives the whole converter as a user would: typing a weight, pressing calculate or a chip, and
 * choosing a preset. The expected texts are the rendered Persian strings, so a change in wording,
 * rounding or digit style shows up here as well as a change in the arithmetic.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MarketError } from '@/core/market/market_state';
import { FakeMarket, renderGoldScreen } from './gold_screen_harness';
import GoldPurityConverterScreen from './gold_purity_converter_screen';

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * The market holds an error and no prices, which shows that the conversion works without them.
 */
const open = () =>
  renderGoldScreen(<GoldPurityConverterScreen />, new FakeMarket(new MarketError()));
/**
 * `queryByRole` gives null when there is no heading, so the same helper can assert that no result
 * is shown.
 */
const result = () => screen.queryByRole('heading', { level: 2 });

describe('purity converter screen', () => {
  // Equal pure gold means 100 × 750 ÷ 995 = 75.377 g, and 100 − 75.377 = 24.623 g is the loss.
  it('750 to 995: 75.377 g, a loss of 24.623 g, and the "decrease" explanation', async () => {
    open();
    await userEvent.type(field('وزن طلای فعلی (گرم)'), '100');
    await userEvent.click(screen.getByRole('button', { name: 'محاسبه تبدیل' }));
    expect(result()).toHaveTextContent('وزن طلای نهایی (995)');
    expect(screen.getByText('۷۵٫۳۷۷')).toBeInTheDocument();
    expect(screen.getByText('کاهش وزن: ۲۴٫۶۲۳ گرم')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(
      'برای تبدیل عیار 750 به 995، این مقدار طلا معادل ۷۵٫۳۷۷ گرم طلای با عیار بالاتر است.',
    );
  });

  // Here 100 × 995 ÷ 750 = 132.667 g, so 32.667 g of alloy is added.
  it('a chip without a weight sets the purities only; with one it converts', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: '۲۴ به ۱۸' }));
    expect([field('عیار فعلی').value, field('عیار هدف').value]).toEqual(['995', '750']);
    expect(result()).toBeNull();
    await userEvent.type(field('وزن طلای فعلی (گرم)'), '100');
    await userEvent.click(screen.getByRole('button', { name: '۲۴ به ۱۸' }));
    expect(screen.getByText('افزایش وزن: ۳۲٫۶۶۷ گرم')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(
      'برای تبدیل عیار 995 به 750، باید ۳۲٫۶۶۷ گرم "بار" (مس/نقره) به 100 گرم طلای اولیه اضافه کنید.',
    );
  });

  // The first two do not read as plain decimals; zero fails the check for a positive weight.
  it.each([
    ['Persian digits', '۱۰۰'],
    ['a thousands comma', '1,000'],
    ['zero', '0'],
  ])('a weight with %s is skipped without a message', async (_name, weight) => {
    open();
    await userEvent.type(field('وزن طلای فعلی (گرم)'), weight);
    await userEvent.click(screen.getByRole('button', { name: 'محاسبه تبدیل' }));
    expect(result()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lists the presets, 999 with empty parentheses, and a choice fills its field', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'عیارهای آماده برای عیار هدف' }));
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['705 (17)', '750 (18)', '900 (21.6)', '916 (22)', '995 (24)', '999 ()']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: '916 (22)' }));
    expect(field('عیار هدف').value).toBe('916');
    // Choosing a preset only edits the field; unlike a quick chip it starts no calculation.
    expect(result()).toBeNull();
  });
});
