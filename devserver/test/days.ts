/** The UTC date of a day before today, "YYYY-MM-DD". */
export const day = (daysAgo: number) =>
  new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);

/** "YYYY-MM-DD" as "DD-MM-YYYY". */
export const dayFirst = (date: string) => date.split('-').reverse().join('-');
