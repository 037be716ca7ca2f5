// The web build's own calls reach the demo server, which checks their signatures and headers and
// answers enciphered; read back from the server's call log (GET /__demo/calls).
const FIRST = ['UserAuthDevice', 'UserInfo', 'MainProifle'];

function check(ok, message) {
  if (!ok) {
    throw new Error(message);
  }
}

export async function run({ page, baseUrl }) {
  await page.goto(baseUrl);
  await page.getByText('同意', { exact: true }).click({ timeout: 20000 });

  let calls = [];
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    ({ calls } = await (await page.request.get(`${baseUrl}__demo/calls`)).json());
    if (FIRST.every(n => calls.some(c => c.urlName === n))) {
      break;
    }
    await page.waitForTimeout(200);
  }
  const log = calls;
  for (const name of FIRST) {
    const call = log.find(c => c.urlName === name);
    check(call, `${name} never reached the server`);
    check(call.accepted === true && call.mode === 'signed', `${name} not accepted as signed: ${JSON.stringify(call)}`);
    check(call.headers.traceld && call.headers.sid && call.headers.form, `${name} headers: ${JSON.stringify(call.headers)}`);
  }
  check(log.every(c => c.accepted), `refused calls: ${JSON.stringify(log.filter(c => !c.accepted))}`);
  // From the call after the device authorisation on, the stored token goes with every call.
  const afterAuth = log.filter(c => c.urlName && c.urlName !== 'UserAuthDevice');
  check(afterAuth.length > 0 && afterAuth.every(c => c.headers.authorization === 'known'), 'token not sent after authorisation');
}
