import { BarChart, CandlestickChart, LineChart, PieChart } from 'echarts/charts';
import {
  AxisPointerComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  ToolboxComponent,
  TooltipComponent,
  VisualMapComponent,
} from 'echarts/components';
import * as engine from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// The chart engine with only what the framework's charts draw. Loaded on its own, with the first chart drawn; the
// SVG renderer keeps labels as text.
engine.use([
  BarChart,
  LineChart,
  PieChart,
  CandlestickChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  ToolboxComponent,
  AxisPointerComponent,
  VisualMapComponent,
  SVGRenderer,
]);

export const moxChartEngine = engine;
