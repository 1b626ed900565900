import { contractViewerAddress, isContractAddress } from './contractSource';

describe('contract source', () => {
  it.each([
    ['https://operadora.test/contrato.pdf', true],
    ['http://x', true],
    ['https://', false],
    ['HTTPS://operadora.test/contrato.pdf', false],
    ['ftp://operadora.test/contrato.pdf', false],
    [' https://operadora.test/contrato.pdf', false],
    ['Contrato de adesão...', false],
    ['', false],
  ])('%p is an address: %p', (source, address) => {
    expect(isContractAddress(source)).toBe(address);
  });

  it('opens the viewer with the address encoded as a query component', () => {
    expect(
      contractViewerAddress(
        'https://viewer.test',
        "https://op.test/contrato final.pdf?v=1&x=(a)!*~'_-.ç",
      ),
    ).toBe(
      'https://viewer.test/viewerng/viewer?embedded=true&url=' +
        "https%3A%2F%2Fop.test%2Fcontrato%20final.pdf%3Fv%3D1%26x%3D(a)!*~'_-.%C3%A7",
    );
  });

  it('adds no second slash after a base that ends in one', () => {
    expect(contractViewerAddress('http://127.0.0.1:8787/', 'http://d.test/c')).toBe(
      'http://127.0.0.1:8787/viewerng/viewer?embedded=true&url=http%3A%2F%2Fd.test%2Fc',
    );
  });
});
