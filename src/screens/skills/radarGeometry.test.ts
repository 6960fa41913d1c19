import { RadarGeometry, type RadarGeometryData } from './radarGeometry';

function geometry(values: number[], maximum = 300, size = 339) {
  const data: RadarGeometryData = {
    labels: values.map((_v, i) => `Entry ${i + 1}`),
    maximum,
    datasets: [{ data: values }],
  };
  return new RadarGeometry(data, size, 10);
}

/** The vertices of a path text "Mx,yLx,y…Z". */
function vertices(path: string): [number, number][] {
  return path
    .replace(/^M|Z$/g, '')
    .split('L')
    .map((pair) => pair.split(',').map(Number) as [number, number]);
}

describe('RadarGeometry', () => {
  it('scales values by the maximum onto axes that start at the top and turn clockwise', () => {
    const chart = geometry([300, 150, 0, 75]);
    expect(chart.circleConstraint).toBe(289);
    const [top, right, bottom, left] = vertices(chart.getLinePath([300, 150, 0, 75]));
    expect(top).toEqual([0, -144.5]);
    expect(right![0]).toBeCloseTo(72.25, 1);
    expect(right![1]).toBeCloseTo(0, 5);
    expect(bottom).toEqual([0, 0]);
    expect(left![0]).toBeCloseTo(-36.125, 1);
  });

  it('separates one vertex per value with "L" and closes the outline', () => {
    const path = geometry([1, 2, 3, 4, 5, 6, 7]).getLinePath([1, 2, 3, 4, 5, 6, 7]);
    expect(path.startsWith('M')).toBe(true);
    expect(path.endsWith('Z')).toBe(true);
    expect(path.split('L')).toHaveLength(7);
  });

  it('keeps values outside 0 to the maximum on the chart, and missing values at the centre', () => {
    const chart = geometry([0, 0, 0]);
    const [over, under, missing] = vertices(chart.getLinePath([900, -5]));
    expect(Math.hypot(...over!)).toBeCloseTo(144.5, 1);
    expect(under).toEqual([0, 0]);
    expect(missing).toEqual([0, 0]);
  });

  it('draws a maximum of 0 and an empty entry list without NaN', () => {
    const flat = geometry([10, 20, 30], 0);
    expect(flat.getLinePath([10, 20, 30])).toBe('M0,0L0,0L0,0Z');
    const empty = geometry([], Number.NEGATIVE_INFINITY);
    expect(empty.getLinePath([])).toBe('M0,0Z');
    expect(empty.getAxisPath()).toBe('M0,0');
    expect(empty.getLabels()).toEqual([]);
    for (const text of [flat.getAxisPath(), JSON.stringify(flat.getLabels())]) {
      expect(text).not.toMatch(/NaN|Infinity/);
    }
  });

  it('strokes one spoke per entry out to the outer ring', () => {
    const axes = geometry([1, 2, 3, 4]).getAxisPath();
    expect(axes.match(/M0,0L/g)).toHaveLength(4);
    expect(axes.startsWith('M0,0L0,-144.5')).toBe(true);
  });

  it.each([
    [4, ['Top', 'Right', 'Bottom', 'Left']],
    [5, ['Top', 'TopRight', 'BottomRight', 'BottomLeft', 'TopLeft']],
    [6, ['Top', 'TopRight', 'BottomRight', 'Bottom', 'BottomLeft', 'TopLeft']],
    [7, ['Top', 'TopRight', 'BottomRight', 'BottomRight', 'BottomLeft', 'BottomLeft', 'TopLeft']],
    [8, ['Top', 'TopRight', 'Right', 'BottomRight', 'Bottom', 'BottomLeft', 'Left', 'TopLeft']],
  ])('places the labels of %i entries on their sides', (count, positions) => {
    const values = Array.from({ length: count }, (_v, i) => i * 10);
    const labels = geometry(values).getLabels();
    expect(labels.map((label) => label.position)).toEqual(positions);
    expect(labels[2]).toMatchObject({ name: 'Entry 3', value: 20 });
    for (const label of labels) expect(Math.hypot(label.x, label.y)).toBeCloseTo(144.5, 5);
  });
});
