import { extendOperator } from '../../src/config/operator';
import reference from '../../src/config/operators/reference';
import sandbox from '../../src/config/operators/sandbox';
import sandboxTabs from '../../src/config/operators/sandbox-tabs';
import type { Operator } from '../../src/config/types';

const { androidPicturesProblem, cleartextHosts } = require('./build') as {
  androidPicturesProblem: (operator: Operator) => string | null;
  cleartextHosts: (operator: Operator) => string[];
};

const acme = (overrides: Partial<Operator> = {}): Operator => ({
  ...extendOperator(reference, { id: 'acme' }),
  ...overrides,
});

describe("an operator's Android pictures", () => {
  it.each([
    ['reference', reference],
    ['sandbox', sandbox],
    ['sandbox-tabs, never shipped, with the sandbox pictures', sandboxTabs],
  ])('%s makes its app', (_, operator) => expect(androidPicturesProblem(operator)).toBeNull());

  it('fails a build without them, naming each one', () => {
    const { androidPictures: _, ...withoutPictures } = acme();
    expect(androidPicturesProblem(withoutPictures)).toBe(
      'Operator "acme" lacks Android pictures: icon, adaptiveIcon.foreground, ' +
        'adaptiveIcon.monochrome, splash.image, notificationIcon. ' +
        'Draw them with `node scripts/pictures.mjs` and name them in `androidPictures`.',
    );
  });

  it('names a picture whose file is missing', () => {
    const pictures = { ...reference.androidPictures!, icon: 'src/assets/acme/android/icon.png' };
    expect(androidPicturesProblem(acme({ androidPictures: pictures }))).toMatch(
      /lacks Android pictures: icon \(src\/assets\/acme\/android\/icon.png\)\./,
    );
  });

  it("refuses to ship another operator's pictures", () => {
    expect(androidPicturesProblem(acme())).toMatch(
      /^Operator "acme" ships pictures of another operator: icon \(src\/assets\/reference\/android\/icon.png\), .*Draw its own into src\/assets\/acme\/android\/\.$/,
    );
  });
});

describe('the hosts a release build reaches on plain HTTP', () => {
  const sandboxOn = (origin: string): Operator =>
    extendOperator(sandbox, {
      config: {
        api: { url: `${origin}/saluvia/api/v1`, customBaseURL: `${origin}/telvora-app/api` },
      },
    });

  it.each([
    ['the reference operator', reference, []],
    ['the sandbox on an emulator', sandboxOn('http://10.0.2.2:8787'), ['10.0.2.2']],
    ['the sandbox on HTTPS', sandboxOn('https://sandbox.example.com.br'), []],
    [
      'a store operator, even on plain HTTP (its build fails first)',
      extendOperator(reference, { config: { api: { url: 'http://acme.test/api' } } }),
      [],
    ],
  ])('%s: %p', (_, operator, hosts) => expect(cleartextHosts(operator)).toEqual(hosts));
});
