/*
 * Runs ApiService and authInterceptor together over Angular's fake HTTP backend, with a mock in
 * place of the real token source. Each test starts a request, waits for the token promise to
 * settle and then looks at what reached the HTTP controller. The cases cover a token asked for per
 * request, addresses outside the endpoint that pass untouched, and a rejected token that keeps the
 * request from leaving. The runtime endpoint is set before each test because both the service and
 * the interceptor read it when a request is made.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setRuntimeConfig } from '../../start-up/runtime-config';
import { ApiError } from './api-error';
import { ApiService } from './api.service';
import { authInterceptor } from './auth.interceptor';
import { ID_TOKEN_PROVIDER } from './id-token.provider';

const ENDPOINT = 'http://127.0.0.1:3000/Production';

/** Lets the awaited token arrive. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('authInterceptor', () => {
  let idToken: ReturnType<typeof vi.fn<() => Promise<string>>>;
  let http: HttpTestingController;

  beforeEach(() => {
    setRuntimeConfig({ apiEndpoint: ENDPOINT, userPoolId: '', userPoolWebClientId: '', userPoolEndpoint: null });
    idToken = vi.fn<() => Promise<string>>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: ID_TOKEN_PROVIDER, useValue: idToken },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks for the current token for each request and sends it as the bearer header', async () => {
    idToken.mockResolvedValueOnce('token-1').mockResolvedValueOnce('token-2');
    const api = TestBed.inject(ApiService);
    api.get('/coach/get/c1');
    api.post('/squad/', { squadName: 'A', squadSport: 0 });
    // ApiService subscribes by itself, so both requests are already under way, but each waits for
    // its token promise. Without this pause expectOne would find nothing.
    await settle();
    expect(http.expectOne(`${ENDPOINT}/coach/get/c1`).request.headers.get('Authorization')).toBe('Bearer token-1');
    const post = http.expectOne(`${ENDPOINT}/squad/`);
    expect(post.request.headers.get('Authorization')).toBe('Bearer token-2');
    expect(post.request.body).toBe('{"squadName":"A","squadSport":0}');
    expect(idToken).toHaveBeenCalledTimes(2);
  });

  // The last address begins with the endpoint's text but goes on as ProductionX, so a plain prefix
  // comparison would wrongly give it the header.
  it.each(['./assets/i18n/en-GB.json', 'http://127.0.0.1:9229/', 'http://127.0.0.1:3000/ProductionX/coach/put'])(
    'leaves %s alone',
    async (url) => {
      TestBed.inject(HttpClient).get(url).subscribe();
      await settle();
      const req = http.expectOne(url);
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(idToken).not.toHaveBeenCalled();
      req.flush({});
    },
  );

  it('sends nothing when no one is signed in, and the caller gets an error without a response', async () => {
    idToken.mockRejectedValue(new Error('No current user'));
    let failure: unknown;
    TestBed.inject(ApiService)
      .get('/coach/notification/get')
      .subscribe({ error: (error: unknown) => (failure = error) });
    await settle();
    http.expectNone(() => true);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('No current user');
    expect((failure as ApiError).response).toBeUndefined();
  });
});
