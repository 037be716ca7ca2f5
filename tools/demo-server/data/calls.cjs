// The group's server calls: urlName and path (the app's own table), so the call log can name every call it sees.
/** @type {Array<[string, string]>} */
const CALLS = require('../../../src/services/api/callPaths.json');

const nameByPath = new Map(CALLS.map(([name, path]) => [path, name]));

module.exports = { CALLS, nameByPath };
