/** Texts of the portfolio placeholder. */
export const portfolioTexts = {
  title: 'پرتفوی هوشمند',
  line1: 'در حال ساخت یک ابزار حرفه‌ای برای مدیریت تمام دارایی‌های شما هستیم.',
  line2: 'به زودی می‌توانید سود و زیان خود را دقیق رصد کنید.',
  notify: 'وقتی آماده شد خبرم کن',
  notified: 'حتماً! به محض آماده شدن بهت خبر می‌دیم 🔔',
} as const;
