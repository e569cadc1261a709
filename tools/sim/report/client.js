// Draws the report's charts from the data inlined in the page, with the uPlot inlined before it.
(() => {
  // Colours for series that bring none, taken by position and starting over after the twentieth.
  // Keep the six-digit form: bars append two alpha digits to it.
  const palette = [
    "#1f77b4",
    "#d62728",
    "#2ca02c",
    "#ff7f0e",
    "#9467bd",
    "#8c564b",
    "#e377c2",
    "#17becf",
    "#bcbd22",
    "#393b79",
    "#ad494a",
    "#637939",
    "#e6550d",
    "#3182bd",
    "#31a354",
    "#756bb1",
    "#de9ed6",
    "#969696",
    "#8c6d31",
    "#843c39",
  ];
  const height = () => (window.innerWidth < 600 ? 220 : 280);
  const data = JSON.parse(document.getElementById("report-data").textContent);
  // Shortens axis ticks from 1000 up to one decimal: 1234 becomes 12 hundreds, then "1.2k".
  const shown = (value) => (Math.abs(value) >= 1000 ? `${Math.round(value / 100) / 10}k` : String(value));
  const plots = [];

  for (const chart of data.charts) {
    // A chart is skipped when the page has no place for it or when all its series were filtered
    // out.
    const place = document.querySelector(`[data-chart="${chart.id}"]`);
    if (place === null || chart.series.length === 0) continue;
    const bars = chart.kind === "bars" ? uPlot.paths.bars({ size: [0.9, 80] }) : undefined;
    const series = chart.series.map((line, index) => {
      const color = line.color ?? palette[index % palette.length];
      return {
        label: line.label,
        stroke: color,
        width: 2,
        dash: line.dash,
        fill: bars ? `${color}99` : undefined,
        paths: bars,
        points: { show: false },
        spanGaps: false,
      };
    });
    // The y axis starts at 0 with 5% headroom, so a maximum of 100 gives 105; without a positive
    // value it spans 0 to 1.
    const options = {
      width: place.clientWidth,
      height: height(),
      scales: {
        x: { time: false, ...(chart.xRange ? { range: chart.xRange } : {}) },
        y: { range: (_plot, _min, max) => [0, max > 0 ? max * 1.05 : 1] },
      },
      axes: [
        { label: chart.xLabel, values: (_plot, ticks) => ticks.map(shown) },
        { label: chart.yLabel, values: (_plot, ticks) => ticks.map(shown), size: 56 },
      ],
      series: [{ label: chart.xLabel }, ...series],
      // Values follow the pointer where there is one; a phone shows the series names only.
      legend: { live: window.matchMedia("(hover: hover)").matches },
      cursor: { drag: { x: false, y: false } },
    };
    // uPlot pairs columns with `options.series` by position, so x comes first in both.
    const values = [chart.x, ...chart.series.map((line) => line.values)];
    plots.push({ place, plot: new uPlot(options, values, place) });
  }

  // Holds the waiting frame, so a burst of resize events redraws the plots once.
  let pending = 0;
  window.addEventListener("resize", () => {
    cancelAnimationFrame(pending);
    pending = requestAnimationFrame(() => {
      for (const { place, plot } of plots) plot.setSize({ width: place.clientWidth, height: height() });
    });
  });
})();
