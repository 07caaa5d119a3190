"""One pretrained model behind stdin/stdout, for the Node backend.

Started as `worker.py TASK MODEL CACHE_DIR`. Fetches the model into the cache
(or finds it there), loads it, then answers one JSON request per line with one
JSON reply per line. Events that are not replies carry an "event" field.
Everything else it has to say goes to stderr, which the backend logs.
"""

import base64
import json
import os
import re
import sys
import threading
import time
import traceback

TASK, MODEL, CACHE = sys.argv[1], sys.argv[2], sys.argv[3]
# Replies only: libraries that print must not corrupt the protocol.
_out = os.fdopen(os.dup(sys.stdout.fileno()), "w", buffering=1, encoding="utf-8")
sys.stdout = sys.stderr


def send(message):
    _out.write(json.dumps(message, ensure_ascii=False) + "\n")
    _out.flush()


def event(name, **fields):
    send({"event": name, **fields})


# Weights in one format only, and never code from the hub.
WEIGHT_FORMATS = ("*.safetensors", "*.bin", "*.h5", "*.msgpack", "*.onnx", "*.ot", "*.pt", "*.pth")
IGNORED = ["*.py", "onnx/*", "openvino/*", "*.onnx", "*.h5", "*.msgpack", "*.ot", "*.tflite", "*.mlmodel"]


def folder_bytes(path):
    total = 0
    for root, _dirs, files in os.walk(path):
        for name in files:
            try:
                total += os.path.getsize(os.path.join(root, name))
            except OSError:
                pass
    return total


def fetch():
    """The model's local folder, downloaded when missing or out of date."""
    from huggingface_hub import snapshot_download

    try:
        planned = snapshot_download(MODEL, cache_dir=CACHE, ignore_patterns=IGNORED, dry_run=True)
    except Exception as error:  # no network, refused, not served
        try:
            return snapshot_download(MODEL, cache_dir=CACHE, local_files_only=True)
        except Exception:
            raise FetchFailed(f"{MODEL} could not be fetched ({type(error).__name__}: {error})".strip())
    names = [f.filename for f in planned]
    ignore = list(IGNORED)
    if any(n.endswith(".safetensors") for n in names):
        ignore += ["*.bin", "*.pt", "*.pth"]
    wanted = [f for f in planned if not any(_match(f.filename, p) for p in ignore)]
    missing = sum(f.file_size or 0 for f in wanted if not f.is_cached)
    if missing:
        event("progress", detail=f"fetching {MODEL}: {missing / 1e6:.0f} MB")
        repo_dir = os.path.join(CACHE, "models--" + MODEL.replace("/", "--"))
        start = folder_bytes(repo_dir)
        done = threading.Event()

        def report():
            while not done.wait(5):
                got = folder_bytes(repo_dir) - start
                event("progress", detail=f"fetching {MODEL}: {got / 1e6:.0f} of {missing / 1e6:.0f} MB")

        threading.Thread(target=report, daemon=True).start()
        try:
            return snapshot_download(MODEL, cache_dir=CACHE, ignore_patterns=ignore)
        except Exception as error:
            raise FetchFailed(f"{MODEL} could not be fetched ({type(error).__name__}: {error})")
        finally:
            done.set()
    return snapshot_download(MODEL, cache_dir=CACHE, ignore_patterns=ignore, local_files_only=True)


def voice_files():
    """A voice named `owner/repo/lang_REGION-name-quality` and its two files in the repo."""
    repo, _, voice = MODEL.rpartition("/")
    parts = voice.split("-")
    if not repo or len(parts) != 3 or "_" not in parts[0]:
        raise FetchFailed(f"{MODEL} is not a voice name like rhasspy/piper-voices/en_US-ljspeech-medium")
    region, name, quality = parts
    base = f"{region.split('_')[0]}/{region}/{name}/{quality}/{voice}"
    return repo, [base + ".onnx.json", base + ".onnx"]


def fetch_voice():
    """The voice's model and settings files, downloaded when missing."""
    from huggingface_hub import hf_hub_download

    repo, files = voice_files()
    paths = []
    for filename in files:
        try:
            paths.append(hf_hub_download(repo, filename, cache_dir=CACHE, local_files_only=True))
            continue
        except Exception:
            pass
        if filename.endswith(".onnx"):
            event("progress", detail=f"fetching {MODEL}")
        try:
            paths.append(hf_hub_download(repo, filename, cache_dir=CACHE))
        except Exception as error:
            raise FetchFailed(f"{MODEL} could not be fetched ({type(error).__name__}: {error})")
    return paths


def _match(name, pattern):
    from fnmatch import fnmatch

    return fnmatch(name, pattern)


class FetchFailed(Exception):
    pass


def floats_b64(rows):
    import numpy as np

    return base64.b64encode(np.asarray(rows, dtype="<f4").tobytes()).decode("ascii")


class Embed:
    def __init__(self, path):
        from sentence_transformers import SentenceTransformer

        self.model = SentenceTransformer(path, device="cpu")

    def run(self, request):
        vectors = self.model.encode(request["texts"], normalize_embeddings=True, batch_size=32)
        return {"dim": int(vectors.shape[1]) if len(vectors) else 0, "vectors": floats_b64(vectors)}


class Rerank:
    def __init__(self, path):
        from sentence_transformers import CrossEncoder

        self.model = CrossEncoder(path, device="cpu")

    def run(self, request):
        pairs = [(request["query"], passage) for passage in request["passages"]]
        if not pairs:
            return {"scores": []}
        return {"scores": [float(s) for s in self.model.predict(pairs, batch_size=32)]}


class Entities:
    def __init__(self, path):
        from transformers import pipeline

        self.pipe = pipeline("token-classification", model=path, aggregation_strategy="simple", device="cpu")

    def run(self, request):
        texts = request["texts"]
        found = self.pipe(texts) if texts else []
        out = []
        for text, entities in zip(texts, found):
            out.append(
                [
                    {
                        "text": text[e["start"] : e["end"]],
                        "label": e["entity_group"],
                        "start": int(e["start"]),
                        "end": int(e["end"]),
                        "score": float(e["score"]),
                    }
                    for e in entities
                ]
            )
        return {"entities": out}


class Transcribe:
    RATE = 16000
    WINDOW = 30 * RATE
    # A few words in the language's own script steer the model away from
    # writing it in another one (Hindi in Urdu letters, Tamil in Latin).
    PROMPTS = {
        "hi": "नमस्ते, मेरा सवाल है।",
        "mr": "नमस्कार, माझा प्रश्न आहे.",
        "bn": "নমস্কার, আমার প্রশ্ন।",
        "ta": "வணக்கம், என் கேள்வி.",
        "te": "నమస్కారం, నా ప్రశ్న.",
        "gu": "નમસ્તે, મારો પ્રશ્ન છે.",
        "kn": "ನಮಸ್ಕಾರ, ನನ್ನ ಪ್ರಶ್ನೆ.",
        "ml": "നമസ്കാരം, എന്റെ ചോദ്യം.",
        "pa": "ਸਤ ਸ੍ਰੀ ਅਕਾਲ, ਮੇਰਾ ਸਵਾਲ ਹੈ।",
    }

    def __init__(self, path):
        import torch
        from transformers import WhisperForConditionalGeneration, WhisperProcessor

        self.torch = torch
        self.processor = WhisperProcessor.from_pretrained(path)
        self.model = WhisperForConditionalGeneration.from_pretrained(path).eval()
        self.tokenizer = self.processor.tokenizer
        self.sot = self.tokenizer.convert_tokens_to_ids("<|startoftranscript|>")

    def language(self, features, allowed):
        """The most likely language among those allowed (the app's own)."""
        torch = self.torch
        ids = {}
        for code in allowed:
            token = self.tokenizer.convert_tokens_to_ids(f"<|{code}|>")
            if isinstance(token, int) and token != self.tokenizer.unk_token_id:
                ids[code] = token
        with torch.no_grad():
            logits = self.model(input_features=features, decoder_input_ids=torch.tensor([[self.sot]])).logits
        last = logits[0, -1]
        return max(ids, key=lambda code: float(last[ids[code]]))

    def run(self, request):
        import numpy as np

        torch = self.torch
        audio = np.frombuffer(base64.b64decode(request["pcm"]), dtype="<f4")
        windows = [audio[i : i + self.WINDOW] for i in range(0, len(audio), self.WINDOW)] or [audio]
        language = None
        texts = []
        for window in windows:
            features = self.processor(window, sampling_rate=self.RATE, return_tensors="pt").input_features
            if language is None:
                language = self.language(features, request["languages"])
            # Room for the words of the window, and no more: a model caught in a
            # loop stops soon instead of running to the model's limit.
            budget = min(380, 24 + int(12 * len(window) / self.RATE))
            options = {"language": language, "task": "transcribe", "max_new_tokens": budget}
            prompt = self.PROMPTS.get(language)
            if prompt:
                options["prompt_ids"] = self.processor.get_prompt_ids(prompt, return_tensors="pt")
            with torch.no_grad():
                ids = self.model.generate(features, **options)
            text = self.tokenizer.batch_decode(ids, skip_special_tokens=True)[0].strip()
            if prompt and text.startswith(prompt):
                text = text[len(prompt) :].strip()
            texts.append(text)
        return {"text": " ".join(t for t in texts if t), "language": language}


class Translate:
    def __init__(self, path):
        import torch
        from transformers import AutoModelForSeq2SeqLM, AutoTokenizer

        self.torch = torch
        self.tokenizer = AutoTokenizer.from_pretrained(path)
        self.model = AutoModelForSeq2SeqLM.from_pretrained(path).eval()

    def run(self, request):
        torch = self.torch
        texts, source, target = request["texts"], request["source"], request["target"]
        if not texts:
            return {"texts": []}
        self.tokenizer.src_lang = source
        batch = self.tokenizer(texts, return_tensors="pt", padding=True, truncation=True, max_length=400)
        bos = self.tokenizer.convert_tokens_to_ids(target)
        with torch.no_grad():
            ids = self.model.generate(**batch, forced_bos_token_id=bos, max_new_tokens=400, num_beams=2)
        return {"texts": [t.strip() for t in self.tokenizer.batch_decode(ids, skip_special_tokens=True)]}


class Voice:
    """Text read aloud by a Piper voice: espeak-ng turns each sentence into
    phonemes (a separate process, text on stdin), the voice's ONNX model into
    sound."""

    SENTENCE = re.compile(r"(?<=[.!?।])\s+")
    FLAGS = re.compile(r"\([^)]*\)")
    PAUSE_SECONDS = 0.25

    def __init__(self, paths):
        import shutil

        import onnxruntime

        config_path, model_path = paths
        with open(config_path, encoding="utf-8") as f:
            self.config = json.load(f)
        self.espeak = shutil.which("espeak-ng")
        if not self.espeak:
            raise RuntimeError("espeak-ng, which turns text into phonemes for the voice, is not installed")
        options = onnxruntime.SessionOptions()
        threads = int(os.environ.get("MODELS_THREADS") or 0)
        if threads > 0:
            options.intra_op_num_threads = threads
            options.inter_op_num_threads = 1
        self.session = onnxruntime.InferenceSession(model_path, sess_options=options, providers=["CPUExecutionProvider"])
        self.ids = self.config["phoneme_id_map"]
        self.rate = int(self.config["audio"]["sample_rate"])

    def phonemes(self, sentence):
        import subprocess
        import unicodedata

        voice = self.config.get("espeak", {}).get("voice", "en-us")
        done = subprocess.run(
            [self.espeak, "-q", "--ipa", "-v", voice],
            input=sentence,
            capture_output=True,
            text=True,
            timeout=20,
            check=True,
        )
        # One line per clause: each becomes a short pause.
        clauses = [self.FLAGS.sub("", line).strip() for line in done.stdout.splitlines()]
        spoken = ", ".join(c for c in clauses if c)
        if not spoken:
            return ""
        end = sentence.rstrip()[-1:]
        return unicodedata.normalize("NFD", spoken + (end if end in "!?" else "."))

    def sentence_ids(self, phonemes):
        pad = self.ids["_"]
        ids = [*self.ids["^"], *pad]
        for symbol in phonemes:
            if symbol in self.ids:
                ids += [*self.ids[symbol], *pad]
        return ids + self.ids["$"]

    def run(self, request):
        import numpy as np

        inference = self.config.get("inference", {})
        scales = np.array(
            [inference.get("noise_scale", 0.667), inference.get("length_scale", 1.0), inference.get("noise_w", 0.8)],
            dtype=np.float32,
        )
        pause = np.zeros(int(self.rate * self.PAUSE_SECONDS), dtype=np.float32)
        pieces = []
        for sentence in self.SENTENCE.split(request["text"].strip()):
            phonemes = self.phonemes(sentence)
            if not phonemes:
                continue
            ids = self.sentence_ids(phonemes)
            inputs = {
                "input": np.array([ids], dtype=np.int64),
                "input_lengths": np.array([len(ids)], dtype=np.int64),
                "scales": scales,
            }
            pieces += [self.session.run(None, inputs)[0].reshape(-1), pause]
        if not pieces:
            raise ValueError("nothing in the text can be read aloud")
        audio = np.concatenate(pieces)
        peak = float(np.abs(audio).max()) or 1.0
        pcm = (np.clip(audio / peak, -1, 1) * 32767 * 0.9).astype("<i2")
        return {"wav": base64.b64encode(wav_bytes(pcm, self.rate)).decode("ascii"), "seconds": len(audio) / self.rate}


def wav_bytes(pcm, rate):
    import io
    import wave

    out = io.BytesIO()
    with wave.open(out, "wb") as w:
        w.setnchannels(1)
        w.setsampwidth(2)
        w.setframerate(rate)
        w.writeframes(pcm.tobytes())
    return out.getvalue()


RUNNERS = {"embed": Embed, "rerank": Rerank, "entities": Entities, "transcribe": Transcribe, "translate": Translate, "voice": Voice}


def main():
    threads = int(os.environ.get("MODELS_THREADS") or 0)
    started = time.time()
    try:
        path = fetch_voice() if TASK == "voice" else fetch()
        event("progress", detail=f"loading {MODEL}")
        if TASK != "voice":
            import torch

            if threads > 0:
                torch.set_num_threads(threads)
        runner = RUNNERS[TASK](path)
    except FetchFailed as error:
        event("failed", reason=str(error), fetch=True)
        return
    except Exception as error:
        traceback.print_exc()
        event("failed", reason=f"{MODEL} could not be loaded ({type(error).__name__}: {error})", fetch=False)
        return
    size = sum(os.path.getsize(p) for p in path) if isinstance(path, list) else folder_bytes(path)
    event("ready", seconds=round(time.time() - started, 1), bytes=size)
    for line in sys.stdin:
        if not line.strip():
            continue
        request = json.loads(line)
        try:
            send({"id": request["id"], "result": runner.run(request)})
        except Exception as error:
            traceback.print_exc()
            send({"id": request["id"], "error": f"{type(error).__name__}: {error}"})


if __name__ == "__main__":
    main()
