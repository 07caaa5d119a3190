// The browser adapter drawn on the server, as a pre-rendered page is: no window.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';

import { handOver, useHandedOver } from '@/platform/handover.web';

function Probe({ param }: { param: string }) {
  const { text, pending } = useHandedOver(param);
  return createElement('p', null, pending ? 'pending' : (text ?? 'none'));
}

it('draws as pending on the server, touching no browser storage', () => {
  expect(typeof window).toBe('undefined');
  const key = handOver('{"aggregatedContext":{}}');
  expect(renderToString(createElement(Probe, { param: key }))).toBe('<p>pending</p>');
});
