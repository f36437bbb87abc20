/**
 * Matches the innermost element whose whole text is `expected`, for lines whose parts are isolated
 * runs (a label followed by a name in its own element).
 */
export const wholeText =
  (expected: string | RegExp) =>
  (_: string, element: Element | null): boolean => {
    if (!element) return false;
    const matches = (node: Element) => {
      const content = node.textContent ?? '';
      return typeof expected === 'string' ? content === expected : expected.test(content);
    };
    return matches(element) && !Array.from(element.children).some(matches);
  };
