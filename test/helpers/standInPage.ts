/** A style sheet as the stand-in page holds it. */
export interface StandInSheet {
  id: string;
  textContent: string;
}

/**
 * A stand-in page for the web build's class sheets, for the file's tests:
 * it keeps the sheets added to it, and is taken down after the file.
 */
export function withStandInPage(): StandInSheet[] {
  const sheets: StandInSheet[] = [];
  beforeAll(() => {
    Object.assign(globalThis, {
      document: {
        getElementById: (id: string) => sheets.find((sheet) => sheet.id === id) ?? null,
        createElement: () => ({ id: '', textContent: '' }),
        head: { appendChild: (sheet: StandInSheet) => sheets.push(sheet) },
      },
    });
  });
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).document;
  });
  return sheets;
}
