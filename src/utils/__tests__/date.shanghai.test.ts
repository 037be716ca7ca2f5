/**
 * @jest-environment ./src/utils/__fixtures__/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Shanghai"}
 */
import { describeDateHelpers } from '../__fixtures__/dateCases';

describeDateHelpers('Asia/Shanghai', -480);
