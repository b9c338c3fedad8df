import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../core/use_load';
import { EmployeeService, type ChartNode } from '../../repos/employee_repo';
import { globals } from '../../utils/global_variable';
import { ChartView, type ChartOption } from '../../widgets/chart_view';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadView } from '../../widgets/load_view';
import { PanZoom } from '../../widgets/pan_zoom';

/** One root for the chart: the top unit itself, or the company above several top units. */
export function chartRoot(tops: readonly ChartNode[], companyName: string): ChartNode | undefined {
  if (tops.length === 0) return undefined;
  return tops.length === 1 ? tops[0] : { name: companyName, children: [...tops] };
}

/** The tree chart's option: the tree goes in as data, never as text. */
export function getOptionChart(root: ChartNode): ChartOption {
  return {
    tooltip: { trigger: 'item', triggerOn: 'mousemove' },
    series: [
      {
        type: 'tree',
        name: 'tree2',
        orient: 'vertical',
        data: [root],
        top: '15%',
        left: '15%',
        bottom: '15%',
        symbolSize: 7,
        label: { position: 'top', rotate: -90, verticalAlign: 'middle', align: 'right', fontSize: 9 },
        leaves: { label: { position: 'bottom', rotate: -90, verticalAlign: 'middle', align: 'left' } },
        expandAndCollapse: false,
        emphasis: { focus: 'descendant' },
        animationDuration: 550,
        animationDurationUpdate: 750,
      },
    ],
  };
}

function leaves(node: ChartNode): number {
  return node.children.length === 0 ? 1 : node.children.reduce((sum, child) => sum + leaves(child), 0);
}

/** The organisation chart, panned and zoomed between 1× and 2×. */
export function CompanyChart() {
  const { t } = useTranslation();
  const graph = useLoad(() => EmployeeService.getGraph(), []);
  const root = useMemo(() => (graph.value ? chartRoot(graph.value, globals.currentProfile?.companyName ?? '') : undefined), [graph.value]);
  const option = useMemo(() => root && getOptionChart(root), [root]);
  // Leaves need room for their names side by side; the frame pans over the rest.
  const width = root ? Math.max(typeof window === 'undefined' ? 360 : window.innerWidth, leaves(root) * 18 + 80) : 0;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={t('organizational chart')} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <LoadView load={graph} isEmpty={() => !root || !option}>
          {() =>
            option && (
              <PanZoom width={width} height={640} label={t('organizational chart')}>
                <ChartView option={option} label={t('organizational chart')} />
              </PanZoom>
            )
          }
        </LoadView>
      </Box>
    </Box>
  );
}
