/**
 * A table's lines, each column as wide as its widest cell. `markdown` adds the outer pipes and the
 * rule under the heading.
 */
export function tableLines(heading: string[], rows: string[][], markdown = false): string[] {
  const widths = heading.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) => {
    const padded = cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ');
    return markdown ? `| ${padded} |` : padded;
  };
  const rule = markdown ? [`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`] : [];
  return [line(heading), ...rule, ...rows.map(line)];
}
