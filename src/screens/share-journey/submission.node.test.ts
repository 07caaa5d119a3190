// The submission as a browser sends it: the web file adapter reads each
// picked file (a blob: URL) into a Blob before the multipart body is built.
import { apiFetch } from '@/api/apiFetch';
import { submitJourney } from '@/api/journey';
import { buildSubmission, photoProof, type Experience } from './draft';

// Only the request function is replaced, so submitJourney and the file reading run for real.
jest.mock('@/api/apiFetch', () => ({ apiFetch: jest.fn() }));

const sent = jest.mocked(apiFetch);

/**
 * Reads one recorded body back as plain objects. File contents are read asynchronously, and
 * Promise.all keeps the parts in body order.
 */
async function partsOf(call: number) {
  const form = sent.mock.calls[call][1]!.body as FormData;
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? { name, text: value }
        : { name, file: value.name, type: value.type, bytes: await value.text() },
    ),
  );
}

describe('the multipart submission on the web', () => {
  // Clears the calls of the previous test, which the check for no call at all depends on.
  beforeEach(() => sent.mockReset().mockResolvedValue({ success: true }));

  it('carries the journey first, then one Blob per file proof, and sends the same again on a retry', async () => {
    const photoUrl = URL.createObjectURL(new Blob(['png-bytes'], { type: 'image/png' }));
    // This Blob has no type, so the type expected below can only come from the fallback in
    // buildSubmission.
    const untypedUrl = URL.createObjectURL(new Blob(['raw-bytes']));
    const experiences: Experience[] = [
      { title: 'Intern' },
      {
        title: 'Engineer',
        proofs: [
          photoProof('1700000000001', { uri: photoUrl, name: 'launch.png', mimeType: 'image/png' }),
          { id: '1700000000002', sourceType: 'link', url: 'https://x.example', status: 'PENDING' },
          // drafted with a file but without its name and type
          { id: '1700000000003', sourceType: 'pdf', localUri: untypedUrl },
        ],
      },
    ];
    // Built once and passed to both submissions, as on a retry.
    const { journey, files } = buildSubmission({ summary: 'kept', experiences: [] }, experiences);

    await submitJourney('t', 'conv-9', journey, files);
    await submitJourney('t', 'conv-9', journey, files);

    expect(sent.mock.calls[0].slice(2)).toEqual(['t', true]);
    const parts = await partsOf(0);
    // The link, 1700000000002, has no local file and so no part of its own.
    expect(parts.map((part) => part.name)).toEqual(['journey', '1700000000001', '1700000000003']);
    expect(parts[1]).toEqual({
      name: '1700000000001',
      file: 'launch.png',
      type: 'image/png',
      bytes: 'png-bytes',
    });
    // No filename or mimeType was drafted, so both fallbacks show up in the finished part.
    expect(parts[2]).toEqual({
      name: '1700000000003',
      file: 'upload',
      type: 'application/octet-stream',
      bytes: 'raw-bytes',
    });
    // Compared as text, so key order counts too: the conversation id comes first, and experiences
    // hold no device fields.
    expect(parts[0].text).toBe(
      JSON.stringify({
        conversationId: 'conv-9',
        summary: 'kept',
        experiences: [
          { title: 'Intern' },
          {
            title: 'Engineer',
            proofs: [
              { id: '1700000000001', sourceType: 'image' },
              { id: '1700000000002', sourceType: 'link', url: 'https://x.example' },
              { id: '1700000000003', sourceType: 'pdf' },
            ],
          },
        ],
      }),
    );
    // Reading a blob: URL does not use it up, so the second body has the same names, types and
    // bytes.
    expect(await partsOf(1)).toEqual(parts);
  });

  // Revoking the URL makes it unreadable, as a reload would.
  it('fails without sending when a picked file can no longer be read', async () => {
    const gone = URL.createObjectURL(new Blob(['x'], { type: 'image/jpeg' }));
    URL.revokeObjectURL(gone);
    const { journey, files } = buildSubmission({}, [
      { proofs: [photoProof('1', { uri: gone, name: null, mimeType: null })] },
    ]);
    // Files are read before the request is made, so a failed read rejects and no partial
    // submission goes out.
    await expect(submitJourney('t', 'c', journey, files)).rejects.toThrow();
    expect(sent).not.toHaveBeenCalled();
  });
});
