// Where a radar chart's vertices, axes and label anchors lie. Coordinates have their origin at
// the chart's centre, x to the right and y downwards; the first axis points up and the others
// follow clockwise.

export type LabelPosition =
  'Top' | 'TopLeft' | 'TopRight' | 'Left' | 'Right' | 'Bottom' | 'BottomLeft' | 'BottomRight';

/** What the geometry reads of a chart's data. */
export interface RadarGeometryData {
  labels: string[];
  maximum: number;
  datasets: { data: number[] }[];
}

export interface RadarLabel {
  x: number;
  y: number;
  position: LabelPosition;
  value: number;
  name: string;
}

interface Point {
  x: number;
  y: number;
}

/** How many paddings each side keeps free of the outer ring. */
const LABEL_ROOM = 2.5;

/** Below this share of the radius an anchor counts as lying on an axis of the chart. */
const ON_AXIS = 1e-6;

function coordinate(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

function point({ x, y }: Point): string {
  return `${coordinate(x)},${coordinate(y)}`;
}

function positionOf({ x, y }: Point, radius: number): LabelPosition {
  const limit = Math.max(radius, 1) * ON_AXIS;
  const vertical = y < -limit ? 'Top' : y > limit ? 'Bottom' : '';
  const horizontal = x < -limit ? 'Left' : x > limit ? 'Right' : '';
  return (vertical + horizontal || 'Top') as LabelPosition;
}

export class RadarGeometry {
  /** Diameter of the outer ring, on which the data's maximum lies. */
  readonly circleConstraint: number;
  private readonly radius: number;
  private readonly scale: number;
  private readonly names: string[];
  private readonly values: number[];
  private readonly maximum: number;

  /**
   * `size` is the side of the square the chart may use; `padding` is kept free two and a half
   * times over on each side, so that the labels beside the anchors stay inside the chart box.
   */
  constructor(data: RadarGeometryData, size: number, padding: number) {
    this.circleConstraint = Math.max(0, size - 2 * LABEL_ROOM * padding);
    this.radius = this.circleConstraint / 2;
    this.names = data.labels;
    this.values = data.datasets[0]?.data ?? [];
    this.maximum = Number.isFinite(data.maximum) && data.maximum > 0 ? data.maximum : 0;
    this.scale = this.maximum > 0 ? this.radius / this.maximum : 0;
  }

  private get count(): number {
    return this.names.length;
  }

  private direction(index: number): Point {
    const angle = (2 * Math.PI * index) / this.count - Math.PI / 2;
    return { x: Math.cos(angle), y: Math.sin(angle) };
  }

  private vertex(index: number, value: number | undefined): Point {
    // Values outside 0…maximum stay on the chart; a missing value counts as 0.
    const clamped = Number.isFinite(value) ? Math.min(Math.max(value!, 0), this.maximum) : 0;
    const { x, y } = this.direction(index);
    const distance = clamped * this.scale;
    return { x: x * distance, y: y * distance };
  }

  /** The closed outline through one vertex per entry: "M" to the first, "L" to each further one. */
  getLinePath(values: number[]): string {
    if (this.count === 0) return 'M0,0Z';
    const vertices = this.names.map((_name, index) => point(this.vertex(index, values[index])));
    return `M${vertices.join('L')}Z`;
  }

  /** One spoke from the centre to the outer ring per entry. */
  getAxisPath(): string {
    if (this.count === 0) return 'M0,0';
    return this.names
      .map((_name, index) => {
        const { x, y } = this.direction(index);
        return `M0,0L${point({ x: x * this.radius, y: y * this.radius })}`;
      })
      .join('');
  }

  /** One anchor per entry, where its axis meets the outer ring, with the entry's own points. */
  getLabels(): RadarLabel[] {
    return this.names.map((name, index) => {
      const { x, y } = this.direction(index);
      const anchor = { x: x * this.radius, y: y * this.radius };
      return {
        x: anchor.x,
        y: anchor.y,
        position: positionOf(anchor, this.radius),
        value: this.values[index] ?? 0,
        name,
      };
    });
  }
}
