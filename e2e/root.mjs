// The app opens from the demo server and its root view draws.
export async function run({ page, baseUrl, shots }) {
  await page.goto(baseUrl);
  await page.getByTestId('root-view').waitFor({ timeout: 15000 });
  await page.screenshot({ path: `${shots}/root.png` });
}
