// A stand-in for the content server in component tests: `fetch` answers each
// address from a table, and a missing address waits forever (a load still
// under way).

export type Answer = { status: number; body?: unknown } | { fails: string };

export function serveContent(answers: Record<string, Answer>): jest.Mock {
  const fetchMock = jest.fn((url: string) => {
    const answer = answers[url];
    if (!answer) return new Promise<Response>(() => undefined);
    if ('fails' in answer) return Promise.reject(new TypeError(answer.fails));
    return Promise.resolve({
      status: answer.status,
      json: async () => answer.body,
    } as Response);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

export function categoryJson(id: number, name: string, description = `http://pics/${id}.png`) {
  return { id, name, description, slug: `category-${id}`, parent: 133 };
}

export function postJson(id: number, title: string, content = `<p>Post ${id}</p>`) {
  return {
    id,
    title: { rendered: title },
    content: { rendered: content },
    jetpack_featured_media_url: `http://pics/post-${id}.png`,
  };
}
