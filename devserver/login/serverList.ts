/** Server status as the list sends it: 1 smooth, 2 full, 3 stopped. */
export type ServerStatus = 1 | 2 | 3;

export interface ServerArea {
  areaId: number;
  areaName: string;
  serverList: { id: number; name: string; status: ServerStatus }[];
}

/** A few servers in two areas, one of each status, so every look of the picker can be seen. */
export function defaultAreas(): ServerArea[] {
  return [
    {
      areaId: 1,
      areaName: '开发一区',
      serverList: [
        { id: 1, name: '流畅服', status: 1 },
        { id: 2, name: '爆满服', status: 2 },
        { id: 3, name: '维护服', status: 3 },
      ],
    },
    {
      areaId: 2,
      areaName: '开发二区',
      serverList: [
        { id: 4, name: '测试四服', status: 1 },
        { id: 5, name: '测试五服', status: 1 },
      ],
    },
  ];
}
