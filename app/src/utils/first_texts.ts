import vi from '../assets/translations/vi.json';

/**
 * The Vietnamese texts that come with the first chunk. The build keeps only those its modules
 * spell out (see scripts/first_texts.ts); elsewhere, as in tests, they are all of them.
 */
const firstTexts: Record<string, string> = vi;
export default firstTexts;
