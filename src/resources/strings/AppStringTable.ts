/**
 * One language's texts of the app: a flat, constant table from text key to text.
 * Every language table holds the same keys; texts may carry `{{name}}` placeholders.
 */
export type AppStringTable = Readonly<Record<string, string>>;
