/** @jest-environment node */
import { SettingsRequest } from './SettingsRequest';
import { describeEndpoints, endpoint, startRecordingServer } from './testing/endpointSuite';

const server = startRecordingServer();

describe('SettingsRequest', () => {
  // The answer is a plain object with two groups and no "data" wrapper. Setting values can be text
  // even for switches, as "1" is here.
  describeEndpoints(server, () => new SettingsRequest(), [
    endpoint({
      name: 'appSettings',
      call: (r: SettingsRequest) => r.appSettings(),
      method: 'GET',
      url: '/api/app/settings',
      kind: 'envelope',
      answer: {
        strings: { currency: '$', enableParcel: '1' },
        colors: { primaryColor: '#21a179' },
      },
    }),
  ]);
});
