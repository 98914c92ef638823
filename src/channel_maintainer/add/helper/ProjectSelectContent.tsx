import { SelectContent } from './SelectContent';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A chosen cooperation project: its name over its number, city and address. */
export function ProjectSelectContent({ project, locked = false }: { project: Record<string, unknown>; locked?: boolean }) {
  return (
    <SelectContent
      title={textOf(project.projectName)}
      locked={locked}
      pieces={[{ text: textOf(project.projectNo) }, 'bar', { text: textOf(project.realityCityNm) }, 'bar', { text: textOf(project.projectAddr) }]}
    />
  );
}
