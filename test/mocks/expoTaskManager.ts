/** The task manager under jest: tasks are kept so a test can run one. */
type Task = (body: { data: unknown; error: unknown; executionInfo?: unknown }) => unknown;

const tasks = new Map<string, Task>();

export const isAvailableAsync = jest.fn(async () => true);
export const defineTask = jest.fn((name: string, task: Task) => {
  tasks.set(name, task);
});

export function __runTask(name: string, data: unknown, error: unknown = null): unknown {
  const task = tasks.get(name);
  if (!task) throw new Error(`no task ${name}`);
  return task({ data, error });
}
