/*
 * Checks the two routes of BrowserClipboard: the asynchronous clipboard first, then the copy
 * command over a temporary field. Both browser functions are replaced by stubs on the real
 * document and navigator, and removed after each test.
 */
import { BrowserClipboard } from './clipboard';

function setClipboard(writeText: () => Promise<void>): void {
  // configurable lets a later test define it again and afterEach delete it.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('BrowserClipboard', () => {
  let execCommand: ReturnType<typeof vi.fn>;
  let fieldsSeen: { value: string; className: string }[];

  beforeEach(() => {
    fieldsSeen = [];
    // The field exists only while the command runs, so its value and class are recorded from
    // inside the stub.
    execCommand = vi.fn(() => {
      const field = document.querySelector<HTMLInputElement>('input.oInput');
      if (field) fieldsSeen.push({ value: field.value, className: field.className });
      return true;
    });
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  });

  afterEach(() => {
    delete (document as { execCommand?: unknown }).execCommand;
    delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it('uses the asynchronous clipboard when it accepts the text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    setClipboard(writeText);
    expect(await new BrowserClipboard().write('PX123')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('PX123');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it('falls back to the copy command over a field it removes again', async () => {
    // A rejected write must not end the attempt, so the copy command still gets the text.
    setClipboard(vi.fn().mockRejectedValue(new Error('denied')));
    expect(await new BrowserClipboard().write('PX123')).toBe(true);
    expect(fieldsSeen).toEqual([{ value: 'PX123', className: 'oInput' }]);
    expect(document.querySelector('input.oInput')).toBeNull();
  });

  it('reports failure when the copy command refuses or throws', async () => {
    // Here no clipboard stub is set; the false from the command itself becomes the result.
    execCommand.mockReturnValueOnce(false);
    expect(await new BrowserClipboard().write('a')).toBe(false);
    execCommand.mockImplementationOnce(() => {
      throw new Error('not supported');
    });
    expect(await new BrowserClipboard().write('a')).toBe(false);
    // The field is removed in a finally block, so it is gone even after the throw.
    expect(document.querySelector('input.oInput')).toBeNull();
  });
});
