/**
 * A reply value nested `depth` objects deep, as JSON.parse builds it from a hostile body: parsing such a body
 * works, but writing it out again overflows the stack.
 */
export function deeplyNested(depth = 10_000): unknown {
  return JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`) as unknown;
}

/** The same as a reply body text under "message". */
export function deeplyNestedMessageBody(depth = 10_000): string {
  return `{"message":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`;
}
